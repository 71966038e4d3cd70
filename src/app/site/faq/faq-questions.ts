/*
 * Static content for the questions page: titled sections, each holding question and answer pairs.
 * The texts pass through `uiText` once, when the module is first evaluated, and importers share
 * the same array. `Faq` exposes that array as it is and keeps the open answers in a signal of its
 * own, so nothing here records what is open.
 */
import { uiText } from '../../core/language/language-service';

/**
 * An entry has no id, so it can be told apart only by its position or its text.
 */
export interface FaqEntry {
  question: string;
  /**
   * Some answers quote store rules as fixed text, such as free delivery from Rs.500 and a charge
   * of Rs.25 below it. These figures are not read from a setting, so a changed rule must be edited
   * here too.
   */
  answer: string;
}

/**
 * `readonly` on the entries is a compile-time guard against adding or reordering them through this
 * type; the array is not frozen at run time.
 */
export interface FaqSection {
  /**
   * Sections may differ in length: 'Shipping Information' heads four entries, the two after it two
   * each.
   */
  title: string;
  /** Shown in two columns, in this order. */
  entries: readonly FaqEntry[];
}

/** The FAQ's demo questions; the answers are filler text of the store's own. */
export const FAQ_SECTIONS: readonly FaqSection[] = [
  {
    title: uiText('Shipping Information'),
    entries: [
      {
        question: uiText('Which areas do you deliver to?'),
        answer: uiText(
          'We deliver across the city and its nearby towns. Enter your address at the checkout and we tell you at once whether we reach it, before anything is ordered.',
        ),
      },
      {
        question: uiText('How long does a delivery take?'),
        answer: uiText(
          'Most orders placed before noon arrive the same evening; later orders arrive the next day. You can follow your order from your account at any time.',
        ),
      },
      {
        question: uiText('What does delivery cost?'),
        answer: uiText(
          'Delivery is free for orders of Rs.500 or more. A smaller order carries a flat charge of Rs.25, which the cart shows before you order.',
        ),
      },
      {
        question: uiText('Can I choose a delivery time?'),
        answer: uiText(
          'Not yet: our riders plan their rounds by area. Leave a landmark with your address and we will find you without a call.',
        ),
      },
    ],
  },
  {
    title: uiText('Payment Information'),
    entries: [
      {
        question: uiText('How do I pay for my order?'),
        answer: uiText(
          'Every order is paid in cash when it arrives. Please keep the amount at hand; our riders carry some change.',
        ),
      },
      {
        question: uiText('Are taxes included in the prices?'),
        answer: uiText(
          'Yes. The price on each product and in the cart is the price you pay, with the taxes that apply already included.',
        ),
      },
    ],
  },
  {
    title: uiText('Orders and Returns'),
    entries: [
      {
        question: uiText('Can I change an order after placing it?'),
        answer: uiText(
          'Call us before the order leaves the store and we change it for you. Once it is on its way, you may refuse any product at the door.',
        ),
      },
      {
        question: uiText('What if a product is damaged?'),
        answer: uiText(
          'Refuse it at the door, or call us within a day of delivery: we replace the product or take it off your bill.',
        ),
      },
    ],
  },
];
