/** The tag cloud of the blog's sidebar. */
export const BLOG_TAGS: readonly string[] = [
  'Rice',
  'Pulses',
  'Spices',
  'Ghee',
  'Snacks',
  'Beverages',
  'Breakfast',
  'Festivals',
  'Storage',
  'Cleaning',
  'Offers',
  'Healthy',
];
