export interface IconSize {
  readonly width: number | null;
  readonly height: number | null;
}

const NO_SIZE: IconSize = { width: null, height: null };

/** "16" is 16 by 16 pixels, "8x13" is 8 wide and 13 high; any other text sets no size. */
export function readIconSize(size: string | null | undefined): IconSize {
  const match = /^(\d+)(?:x(\d+))?$/.exec(size ?? '');
  if (!match) {
    return NO_SIZE;
  }
  const width = Number(match[1]);
  return { width, height: match[2] === undefined ? width : Number(match[2]) };
}
