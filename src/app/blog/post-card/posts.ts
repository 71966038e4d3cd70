import { uiText } from '../../core/language/language-service';
import { PostRecord } from './post-record';

/** The shop's own demo news. */
export const POSTS: readonly PostRecord[] = [
  {
    title: uiText('Five Pulses Worth Keeping in Every Kitchen'),
    image: 'assets/images/posts/post-1.jpg',
    categories: [uiText('Grocery'), uiText('Recipes')],
    date: uiText('October 19, 2026'),
    excerpt: uiText(
      'Arhar, moong, masoor, chana and rajma: how long each keeps, how to soak it, and one everyday dal for each.',
    ),
  },
  {
    title: uiText('How We Pick the Spices on Our Shelves'),
    image: 'assets/images/posts/post-2.jpg',
    categories: [uiText('Spices')],
    date: uiText('September 5, 2026'),
    excerpt: uiText(
      'We taste every batch of turmeric, chilli and jeera before it reaches the shelf. Here is what we look for and why colour alone says little.',
    ),
  },
  {
    title: uiText('A Cleaner Home with Half the Detergent'),
    image: 'assets/images/posts/post-3.jpg',
    categories: [uiText('Household'), uiText('Tips')],
    date: uiText('August 12, 2026'),
    excerpt: uiText(
      'Most loads need half the detergent the pack suggests. A few tests at home, and the soft-water settings that save both powder and fabric.',
    ),
  },
  {
    title: uiText('Coconut Oil: Cooking, Hair and Skin'),
    image: 'assets/images/posts/post-4.jpg',
    categories: [uiText('Personal Care')],
    date: uiText('July 28, 2026'),
    excerpt: uiText(
      'One bottle, three uses: frying with virgin coconut oil, a weekly hair massage, and a balm for dry winter skin.',
    ),
  },
  {
    title: uiText('Storing Flour and Grains Through the Monsoon'),
    image: 'assets/images/posts/post-5.jpg',
    categories: [uiText('Grocery'), uiText('Tips')],
    date: uiText('June 30, 2026'),
    excerpt: uiText(
      'Damp weather brings weevils and lumps. Airtight tins, a bay leaf and a sunny afternoon keep atta, rice and besan fresh until the rains end.',
    ),
  },
  {
    title: uiText('Weekend Snacks from the Dry Fruit Shelf'),
    image: 'assets/images/posts/post-6.jpg',
    categories: [uiText('Recipes')],
    date: uiText('May 16, 2026'),
    excerpt: uiText(
      'Roasted almonds, spiced cashews and a no-bake date bar: three snacks from one shelf, ready in twenty minutes.',
    ),
  },
];
