/*
 * Supplies four fixed comment records, newest first, whose titles match posts in the shop's demo
 * news. Sidebar passes the first three to its comments widget, so the order here decides which one
 * is left out.
 */
import { uiText } from '../../core/language/language-service';
export interface LatestComment {
  author: string;
  postTitle: string;
  /**
   * Plain text, unlike `postTitle` and `date`, which go through `uiText` below.
   */
  text: string;
  /**
   * Wording for display, such as "3 minutes ago", not a timestamp, so nothing can sort by it.
   */
  date: string;
}

/** The sidebar's demo list of the latest comments. */
export const LATEST_COMMENTS: readonly LatestComment[] = [
  {
    author: 'Kavya Iyer',
    postTitle: uiText('Five Pulses Worth Keeping in Every Kitchen'),
    text: 'We tried the moong dal with ghee and cumin: the children finished the whole pot.',
    date: uiText('3 minutes ago'),
  },
  {
    author: 'Farhan Qureshi',
    postTitle: uiText('How We Pick the Spices on Our Shelves'),
    text: 'Good to know where the cardamom comes from. Do you stock whole nutmeg too?',
    date: uiText('25 minutes ago'),
  },
  {
    author: 'Meera Joshi',
    postTitle: uiText('A Cleaner Home with Half the Detergent'),
    text: 'The vinegar rinse works; my towels are soft again.',
    date: uiText('2 hours ago'),
  },
  {
    author: 'Sanjay Rao',
    postTitle: uiText('Coconut Oil: Cooking, Hair and Skin'),
    text: 'Cold-pressed for the hair, the refined one for frying: that settles an old argument here.',
    date: uiText('Yesterday'),
  },
];
