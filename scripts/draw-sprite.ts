// Writes src/assets/images/sprite.svg from the symbol list of the icon control:
// `npm run draw:sprite` after changing a drawing or adding a name.
import { writeFileSync } from 'node:fs';
import { spriteDocument } from '../src/app/shared/icon/sprite-symbols';

const target = new URL('../src/assets/images/sprite.svg', import.meta.url);
writeFileSync(target, spriteDocument());
console.log(`wrote ${target.pathname}`);
