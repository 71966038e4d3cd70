// Draws the home page's demo pictures (slides, banner, category, post and brand
// pictures) as SVG from plain shapes and renders the raster ones with sharp.
// Redraw with `node scripts/draw-home-pictures.mjs`; the outputs are committed.
import {
  basket,
  fruit,
  gradient,
  headline,
  OUT,
  pack,
  postPicture,
  POST_COLOURS,
  random,
  render,
  save,
  svg,
} from './picture-shapes.mjs';

/**
 * The lines go into SVG markup as they stand, so an ampersand is written `&amp;`. Each scene needs
 * four fruit colours, because its packs take entries 1, 2 and 3; `from` also colours the button's
 * words.
 */
const SLIDES = [
  {
    from: '#1565c0',
    to: '#42a5f5',
    lines: ['Fresh every morning', 'Fruit &amp; vegetables'],
    fruits: ['#e53935', '#fb8c00', '#fdd835', '#7cb342'],
  },
  {
    from: '#2e7d32',
    to: '#81c784',
    lines: ['Staples for', 'the whole month'],
    fruits: ['#f4511e', '#ffb300', '#8e24aa', '#e53935'],
  },
  {
    from: '#ad1457',
    to: '#f06292',
    lines: ['Up to 25% off', 'home &amp; kitchen'],
    fruits: ['#fdd835', '#43a047', '#fb8c00', '#1e88e5'],
  },
];

/** One slide scene at any size: headline on the left, produce on the right. */
function slide(index, width, height, withText = true) {
  const { from, to, lines, fruits } = SLIDES[index];
  // One generator serves the circles, the basket and the packs in turn, so a draw added or removed
  // early shifts everything drawn after it.
  const rand = random(index + 7);
  // The goods scale with the width until the picture is wider than about 3.5 times its height,
  // then with the height. At 840 by 395 the unit is min(520.8, 869) = 520.8.
  const unit = Math.min(width * 0.62, height * 2.2);
  let scene = `<rect width="${width}" height="${height}" fill="url(#bg)"/>`;
  for (let i = 0; i < 6; i++) {
    scene += `<circle cx="${rand() * width}" cy="${rand() * height}" r="${unit * (0.08 + rand() * 0.12)}" fill="#fff" opacity=".07"/>`;
  }
  scene += `<rect y="${height * 0.82}" width="${width}" height="${height * 0.18}" fill="#000" opacity=".08"/>`;
  // Slightly below the top of the dark strip (0.82), so the goods stand on the floor and not on
  // its edge.
  const shelfY = height * 0.84;
  const right = width - unit * 0.62;
  scene += basket(right, shelfY - unit * 0.2, unit * 0.3, rand, fruits);
  // The height is drawn first and taken off `shelfY`, so packs of different heights share one base
  // line. At 840 wide they start at about 694 and the third ends near 822, inside the picture.
  for (let i = 0; i < 3; i++) {
    const w = unit * 0.07;
    const h = unit * (0.14 + rand() * 0.06);
    scene += pack(
      right + unit * 0.34 + i * w * 1.25,
      shelfY - h,
      w,
      h,
      fruits[(i + 1) % 4],
      '#fff',
    );
  }
  if (withText) {
    const size = Math.round(height * 0.11);
    scene += headline(width * 0.06, height * 0.38, size, lines);
    // The button is 4.2 sizes wide, so its words are centred at 2.1. It spans 1.6 to 2.7 sizes
    // below the headline's start, which puts their baseline at 2.35; change these together.
    scene += `<rect x="${width * 0.06}" y="${height * 0.38 + size * 1.6}" width="${size * 4.2}" height="${size * 1.1}" rx="${size * 0.2}" fill="#fff"/>`;
    scene += headline(
      width * 0.06 + size * 2.1,
      height * 0.38 + size * 2.35,
      size * 0.5,
      ['Shop now'],
      from,
      'middle',
    );
  }
  return svg(width, height, scene, gradient('bg', from, to));
}

/**
 * The wide form keeps the middle free: six fruits start between 2 % and 19.5 % of the width, six
 * between 78 % and 95.5 %. The phone form strews seven over a band low in the picture. The radius
 * follows the height in the first and the width in the second.
 */
function banner(width, height, phone) {
  const rand = random(41);
  let scene = `<rect width="${width}" height="${height}" fill="url(#bg)"/>`;
  const count = phone ? 7 : 12;
  for (let i = 0; i < count; i++) {
    const r = (phone ? width : height) * (0.06 + rand() * 0.05);
    const x = phone
      ? width * (0.15 + rand() * 0.7)
      : i < 6
        ? width * (0.02 + i * 0.035)
        : width * (0.78 + (i - 6) * 0.035);
    const y = phone ? height * (0.72 + rand() * 0.18) : height * (0.3 + rand() * 0.45);
    scene += fruit(x, y, r, ['#e53935', '#fb8c00', '#fdd835', '#7cb342', '#8e24aa'][i % 5]);
  }
  return svg(width, height, scene, gradient('bg', '#fff8e1', '#ffe0b2', phone));
}

/**
 * Names and colours pair by position, and a logo is drawn for each name, so a new name needs a
 * colour at the same index.
 */
const BRAND_NAMES = ['Fortune', 'Patanjali', 'Parachute', 'Lipton', 'Red Label', 'Dabur', 'Figaro'];
const BRAND_COLOURS = ['#1565c0', '#2e7d32', '#00838f', '#f9a825', '#c62828', '#6a1b9a', '#ef6c00'];

/** A plain wordmark: a round badge with the initial and the name beside it. */
function brandLogo(index, width, height) {
  const colour = BRAND_COLOURS[index];
  const name = BRAND_NAMES[index];
  // At height 70 the badge has radius 21 and spans 8 to 50; the name starts at 58, leaving the
  // same 8 px gap.
  const r = height * 0.3;
  const scene = `<rect width="${width}" height="${height}" fill="#fff"/>
<circle cx="${r + 8}" cy="${height / 2}" r="${r}" fill="${colour}"/>
${headline(r + 8, height / 2 + r * 0.45, r * 1.2, [name[0]], '#fff', 'middle')}
${headline(r * 2 + 16, height / 2 + height * 0.09, height * 0.26, [name], '#424242')}`;
  return svg(width, height, scene);
}

/**
 * Each slide is drawn anew at 840 by 395, 1110 by 440 and 780 by 350 rather than scaled, so a
 * change to `slide` must suit all three. A render that fails ends the script before the count is
 * printed.
 */
const written = [
  await render('slides/slide-1.png', slide(0, 840, 395), 'png'),
  save('slides/slide-2.svg', slide(1, 840, 395)),
  save('slides/slide-3.svg', slide(2, 840, 395)),
  ...(await Promise.all(
    SLIDES.map((_, i) => render(`slides/slide-${i + 1}-full.jpg`, slide(i, 1110, 440), 'jpeg')),
  )),
  ...SLIDES.map((_, i) => save(`slides/slide-${i + 1}-mobile.svg`, slide(i, 780, 350))),
  await render('banners/banner-1.jpg', banner(1110, 170, false), 'jpeg'),
  save('banners/bannerPhone.svg', banner(510, 390, true)),
  ...(await Promise.all(
    POST_COLOURS.map((_, i) => render(`posts/post-${i + 1}.jpg`, postPicture(i, 730, 485), 'jpeg')),
  )),
  ...(await Promise.all(
    BRAND_NAMES.map((_, i) => render(`logos/logo-${i + 1}.png`, brandLogo(i, 150, 70), 'png')),
  )),
];
console.log(`Drew ${written.length} pictures below ${OUT}`);
