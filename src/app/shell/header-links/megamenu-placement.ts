export interface MegamenuGeometry {
  /** Width of the panel's positioning container (the bar). */
  containerWidth: number;
  panelWidth: number;
  /** The entry's left edge, measured from the container's left edge. */
  itemLeft: number;
  itemWidth: number;
}

export interface MegamenuPlacement {
  side: 'left' | 'right';
  offset: number;
}

/**
 * Where a navigation megamenu goes: under its entry, but shifted back so it does not stick
 * out of the bar's far edge. Right to left, the rule is mirrored and measured from the right.
 */
export function megamenuPlacement(geometry: MegamenuGeometry, isRTL: boolean): MegamenuPlacement {
  const { containerWidth, panelWidth, itemLeft, itemWidth } = geometry;
  const room = containerWidth - panelWidth;
  return isRTL
    ? { side: 'right', offset: Math.round(Math.min(containerWidth - (itemLeft + itemWidth), room)) }
    : { side: 'left', offset: Math.round(Math.min(itemLeft, room)) };
}
