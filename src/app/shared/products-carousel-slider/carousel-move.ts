/** A step of a carousel asked for by arrows outside it. */
export type CarouselMove = 'next' | 'prev';
