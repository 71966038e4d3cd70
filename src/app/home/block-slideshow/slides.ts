import { uiText } from '../../core/language/language-service';
/** One slide of the home slideshow; `title` and `text` are markup of our own. */
export interface Slide {
  title: string;
  text: string;
  /** What the pictures say, for a customer who does not see them: the slide's link is named by it. */
  alt: string;
  image_classic: string;
  image_full: string;
  image_mobile: string;
}

/** The pictures' own sizes, so the first slide holds its place before it loads. */
export const SLIDE_SIZES = {
  classic: { width: 840, height: 395 },
  full: { width: 1110, height: 440 },
  mobile: { width: 780, height: 350 },
} as const;

export const SLIDES: readonly Slide[] = [
  {
    title: '',
    text: '',
    alt: uiText('Fresh every morning: fruit & vegetables'),
    image_classic: 'assets/images/slides/slide-1.png',
    image_full: 'assets/images/slides/slide-1-full.jpg',
    image_mobile: 'assets/images/slides/slide-1-mobile.svg',
  },
  {
    title: '',
    text: '',
    alt: uiText('Staples for the whole month'),
    image_classic: 'assets/images/slides/slide-2.svg',
    image_full: 'assets/images/slides/slide-2-full.jpg',
    image_mobile: 'assets/images/slides/slide-2-mobile.svg',
  },
  {
    title: '',
    text: '',
    alt: uiText('Up to 25% off home & kitchen'),
    image_classic: 'assets/images/slides/slide-3.svg',
    image_full: 'assets/images/slides/slide-3-full.jpg',
    image_mobile: 'assets/images/slides/slide-3-mobile.svg',
  },
];
