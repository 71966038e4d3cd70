// Outlines of the packs the pictures draw. Each shape fills its body with the gradients
// the picture defines (#body, #cap, #side, #top) and says where the label and size go.
export type PackShape = 'pouch' | 'jar' | 'bottle' | 'box' | 'tube' | 'can';

/**
 * A rectangle in the units of the 400 by 400 drawing, with x and y at its top left corner.
 */
export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The body is markup without a frame of its own: it refers to gradients by id and shows properly
 * only inside a picture that defines them. All positions are those of the untilted, unscaled pack;
 * the picture applies the view's transform around body, label and size tag together.
 */
export interface PackOutline {
  /** Markup of the pack behind its label. */
  body: string;
  label: Area;
  /** Centre line of the size tag. */
  sizeY: number;
  /** Half width of the pack where it stands, for the floor shadow. */
  footHalfWidth: number;
}

/**
 * A highlight strip with fully rounded ends, as the radius is half the width: 7 for the default
 * 14. It needs a #gloss gradient in the picture, besides the four named at the top.
 */
const gloss = (x: number, y: number, height: number, width = 14) =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${width / 2}" fill="url(#gloss)"/>`;

/**
 * Vertical lines from x1 on, with x2 included when the steps land on it: 124 to 276 by 8 gives 20
 * lines, while 181 to 219 by 5 gives 8 and stops at 216. The step must be above zero, or the loop
 * would not end.
 */
const ridges = (x1: number, x2: number, y1: number, y2: number, step: number) => {
  let out = '';
  for (let x = x1; x <= x2; x += step) out += `<line x1="${x}" y1="${y1}" x2="${x}" y2="${y2}"/>`;
  return `<g stroke="#000" stroke-opacity="0.12" stroke-width="1.5">${out}</g>`;
};

/**
 * The numbers of a shape depend on each other. The packs stand at y 346 to 350, just above the
 * centre of the floor shadow at 352. The size tag reaches 14 above and below sizeY, so the label
 * has to end before that: the pouch's label ends at 282 and its tag starts at 290. Labels are
 * centred on x 200, except the box's at 195, because its side face takes up the right edge. Within
 * a body, later parts cover earlier ones, as the jar's cap covers its neck.
 */
const OUTLINES: Record<PackShape, PackOutline> = {
  box: {
    body:
      '<path d="M110 80 L138 58 L308 58 L280 80 Z" fill="url(#top)"/>' +
      '<path d="M280 80 L308 58 L308 324 L280 346 Z" fill="url(#side)"/>' +
      '<rect x="110" y="80" width="170" height="266" rx="3" fill="url(#body)"/>' +
      gloss(120, 92, 240, 10),
    label: { x: 124, y: 126, width: 142, height: 160 },
    sizeY: 316,
    footHalfWidth: 104,
  },
  pouch: {
    body:
      '<path d="M114 86 Q112 66 132 64 L268 64 Q288 66 286 86 L296 328 Q297 348 276 348 L124 348 Q103 348 104 328 Z" fill="url(#body)"/>' +
      '<path d="M114 86 Q112 66 132 64 L268 64 Q288 66 286 86 L286.6 100 L113.4 100 Z" fill="url(#side)"/>' +
      ridges(124, 276, 68, 96, 8) +
      '<line x1="116" y1="108" x2="284" y2="108" stroke="#fff" stroke-opacity="0.35" stroke-width="2" stroke-dasharray="6 4"/>' +
      '<path d="M106 318 Q200 332 294 318" fill="none" stroke="#000" stroke-opacity="0.15" stroke-width="2"/>' +
      gloss(124, 118, 196),
    label: { x: 126, y: 132, width: 148, height: 150 },
    sizeY: 304,
    footHalfWidth: 98,
  },
  jar: {
    body:
      '<rect x="104" y="130" width="192" height="218" rx="34" fill="url(#body)"/>' +
      '<rect x="118" y="126" width="164" height="14" rx="4" fill="url(#side)"/>' +
      '<rect x="120" y="86" width="160" height="46" rx="9" fill="url(#cap)"/>' +
      ridges(128, 272, 90, 128, 6) +
      gloss(116, 150, 176, 16),
    label: { x: 118, y: 166, width: 164, height: 126 },
    sizeY: 318,
    footHalfWidth: 100,
  },
  bottle: {
    body:
      '<path d="M180 84 L220 84 L222 104 C262 110 284 130 284 172 L284 330 Q284 348 266 348 L134 348 Q116 348 116 330 L116 172 C116 130 138 110 178 104 Z" fill="url(#body)"/>' +
      '<rect x="174" y="82" width="52" height="10" rx="3" fill="url(#side)"/>' +
      '<rect x="176" y="44" width="48" height="42" rx="7" fill="url(#cap)"/>' +
      ridges(181, 219, 48, 82, 5) +
      gloss(130, 150, 176, 12),
    label: { x: 132, y: 164, width: 136, height: 136 },
    sizeY: 322,
    footHalfWidth: 88,
  },
  tube: {
    body:
      '<path d="M124 82 L276 82 L252 318 L148 318 Z" fill="url(#body)"/>' +
      '<rect x="116" y="58" width="168" height="28" rx="3" fill="url(#side)"/>' +
      ridges(122, 278, 62, 82, 6) +
      '<rect x="160" y="314" width="80" height="36" rx="6" fill="url(#cap)"/>' +
      gloss(138, 94, 200, 10),
    label: { x: 140, y: 102, width: 120, height: 136 },
    sizeY: 270,
    footHalfWidth: 60,
  },
  can: {
    body:
      '<rect x="124" y="80" width="152" height="262" rx="12" fill="url(#body)"/>' +
      '<ellipse cx="200" cy="340" rx="74" ry="10" fill="url(#side)"/>' +
      '<ellipse cx="200" cy="82" rx="76" ry="13" fill="url(#cap)"/>' +
      '<ellipse cx="200" cy="82" rx="62" ry="8" fill="#000" fill-opacity="0.12"/>' +
      gloss(136, 100, 220, 12),
    label: { x: 136, y: 134, width: 128, height: 140 },
    sizeY: 306,
    footHalfWidth: 80,
  },
};

/**
 * Returns the shared constant itself, not a copy, so callers must only read it. The Record type
 * makes the compiler ask for an outline whenever a shape is added to PackShape.
 */
export function packOutline(shape: PackShape): PackOutline {
  return OUTLINES[shape];
}

// Checked in order: the first family whose words occur in the text decides the pack.
const SHAPE_WORDS: [PackShape, RegExp][] = [
  [
    'pouch',
    /bread|\bpav\b|buns|detergent powder|dishwash powder|fennel|cumin|mustard seeds|(?<!cup )noodles/,
  ],
  [
    'box',
    /chocolate|soap|beauty bar|\bbar\b|tablets|biscuits|cookies|rusk|toothbrush|razor|gift box|eggs|tea bags|agarbatti|incense|dhoop|thali|toran|camphor|wicks|diapers|pants|pads|napkins|foil|towel|garbage bags|gloves|cloth|scrub pad|scrubber|sponge|loofah|naphthalene|floss|tongue|hair colour|cheese|salted butter|paneer|cereal|formula|puffs|burner|\btea\b|masala\b(?! chips)/,
  ],
  [
    'tube',
    /toothpaste|face wash|shaving cream|hair removal|lip balm|acne|relief gel|hair gel|hair serum|\btube\b/,
  ],
  ['can', /\bcan\b|deodorant|talcum|baby powder|shaving (foam|gel)|energy drink|body mist|roll-on/],
  [
    'bottle',
    /\boil\b|shampoo|conditioner|lotion|wash|syrup|juice|drink|cola|soda|water|sauce|ketchup|mayonnaise|chutney|cleaner|liquid|mouthwash|milk|parfum|perfume|polish|spray|serum|toner|gel|freshener|chaas|buttermilk|whitener|starch|vanaspati/,
  ],
  [
    'jar',
    /ghee|\bjar\b|cream|paste|jelly|curd|yogurt|doi|instant coffee|balm|vapour rub|almonds|cashew|walnut|raisin|pistachio|figs|dates|seeds|mask|bleach|kumkum|sindoor|cup noodles|bath salt|body scrub|puree/,
  ],
  [
    'pouch',
    /dal|rice|atta|flour|besan|sooji|rava|maida|poha|salt|sugar|jaggery|mishri|spice|pepper|cumin|cloves|cardamom|cinnamon|bay leaves|chips|namkeen|bhujia|khatta|mix\b|noodles|powder|chana|rajma|peas|lobia|moong|urad|masoor|pasta|popcorn|nachos|crunch|toffee|candy|gum|bread|pav|buns|coffee|detergent|sugar cubes/,
  ],
];

function shapeByWords(text: string | undefined): PackShape | undefined {
  // The patterns are written in lower case and carry no i flag, so the text has to be lowered
  // before it is tested.
  const lower = text?.toLowerCase() ?? '';
  // The order of the list settles words that fit several packs. "Toothpaste" contains the jar word
  // "paste", but the tube entry stands earlier and wins. "Cup noodles" is kept out of the first
  // pouch entry by its lookbehind and reaches the jar; other noodles stop at the pouch. A new word
  // must therefore be checked against the entries above and below it. Missing or empty text gives
  // undefined.
  return lower ? SHAPE_WORDS.find(([, words]) => words.test(lower))?.[0] : undefined;
}

/** The pack that suits a product, guessed from its name, else from its category. */
export function packShapeFor(name: string, category?: string): PackShape {
  // The category is consulted only when no word of the name matches, so a matching name outweighs
  // it. A product that neither text places gets a box.
  return shapeByWords(name) ?? shapeByWords(category) ?? 'box';
}
