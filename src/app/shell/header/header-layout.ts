/** The desktop header's two layouts: with the middle row (classic) or without (compact). */
export type HeaderLayout = 'classic' | 'compact';
