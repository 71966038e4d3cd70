import { PostRecord } from './post-record';

/** The shop's own demo news. */
export const POSTS: readonly PostRecord[] = [
  {
    title: 'Five Pulses Worth Keeping in Every Kitchen',
    image: 'assets/images/posts/post-1.jpg',
    categories: ['Grocery', 'Recipes'],
    date: 'October 19, 2026',
  },
  {
    title: 'How We Pick the Spices on Our Shelves',
    image: 'assets/images/posts/post-2.jpg',
    categories: ['Spices'],
    date: 'September 5, 2026',
  },
  {
    title: 'A Cleaner Home with Half the Detergent',
    image: 'assets/images/posts/post-3.jpg',
    categories: ['Household', 'Tips'],
    date: 'August 12, 2026',
  },
  {
    title: 'Coconut Oil: Cooking, Hair and Skin',
    image: 'assets/images/posts/post-4.jpg',
    categories: ['Personal Care'],
    date: 'July 28, 2026',
  },
  {
    title: 'Storing Flour and Grains Through the Monsoon',
    image: 'assets/images/posts/post-5.jpg',
    categories: ['Grocery', 'Tips'],
    date: 'June 30, 2026',
  },
  {
    title: 'Weekend Snacks from the Dry Fruit Shelf',
    image: 'assets/images/posts/post-6.jpg',
    categories: ['Recipes'],
    date: 'May 16, 2026',
  },
];
