import { uiText } from '../../core/language/language-service';
/** The tag cloud of the blog's sidebar. */
export const BLOG_TAGS: readonly string[] = [
  uiText('Rice'),
  uiText('Pulses'),
  uiText('Spices'),
  uiText('Ghee'),
  uiText('Snacks'),
  uiText('Beverages'),
  uiText('Breakfast'),
  uiText('Festivals'),
  uiText('Storage'),
  uiText('Cleaning'),
  uiText('Offers'),
  uiText('Healthy'),
];
