export interface FaqEntry {
  question: string;
  answer: string;
}

export interface FaqSection {
  title: string;
  /** Shown in two columns, in this order. */
  entries: readonly FaqEntry[];
}

/** The FAQ's demo questions; the answers are filler text of the store's own. */
export const FAQ_SECTIONS: readonly FaqSection[] = [
  {
    title: 'Shipping Information',
    entries: [
      {
        question: 'Which areas do you deliver to?',
        answer:
          'We deliver across the city and its nearby towns. Enter your address at the checkout and we tell you at once whether we reach it, before anything is ordered.',
      },
      {
        question: 'How long does a delivery take?',
        answer:
          'Most orders placed before noon arrive the same evening; later orders arrive the next day. You can follow your order from your account at any time.',
      },
      {
        question: 'What does delivery cost?',
        answer:
          'Delivery is free for orders of Rs.500 or more. A smaller order carries a flat charge of Rs.25, which the cart shows before you order.',
      },
      {
        question: 'Can I choose a delivery time?',
        answer:
          'Not yet: our riders plan their rounds by area. Leave a landmark with your address and we will find you without a call.',
      },
    ],
  },
  {
    title: 'Payment Information',
    entries: [
      {
        question: 'How do I pay for my order?',
        answer:
          'Every order is paid in cash when it arrives. Please keep the amount at hand; our riders carry some change.',
      },
      {
        question: 'Are taxes included in the prices?',
        answer:
          'Yes. The price on each product and in the cart is the price you pay, with the taxes that apply already included.',
      },
    ],
  },
  {
    title: 'Orders and Returns',
    entries: [
      {
        question: 'Can I change an order after placing it?',
        answer:
          'Call us before the order leaves the store and we change it for you. Once it is on its way, you may refuse any product at the door.',
      },
      {
        question: 'What if a product is damaged?',
        answer:
          'Refuse it at the door, or call us within a day of delivery: we replace the product or take it off your bill.',
      },
    ],
  },
];
