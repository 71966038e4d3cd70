// Writes src/assets/images/sprite.svg from the symbol list of the icon control, and the rating's
// star tiles drawn from the same symbols: `npm run draw:sprite` after changing a drawing or adding
// a name.
import { writeFileSync } from 'node:fs';
import { ratingStarsStyles } from '../src/app/shared/rating/rating-star-tiles';
import { spriteDocument } from '../src/app/shared/icon/sprite-symbols';

const outputs: [URL, string][] = [
  [new URL('../src/assets/images/sprite.svg', import.meta.url), spriteDocument()],
  [new URL('../src/styles/_rating-stars.scss', import.meta.url), ratingStarsStyles()],
];
for (const [target, text] of outputs) {
  writeFileSync(target, text);
  console.log(`wrote ${target.pathname}`);
}
