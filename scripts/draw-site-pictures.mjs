// Draws the information pages' and the blog's demo pictures: the about page's band, the team
// portraits, the posts' thumbnails, the featured picture and the comment avatars, each at the
// size it is shown. Redraw with `npm run draw:site-pictures`; the outputs are committed.
import {
  basket,
  fruit,
  gradient,
  pack,
  postPicture,
  POST_COLOURS,
  random,
  render,
  svg,
} from './picture-shapes.mjs';

/** A shop shelf running the width of the band, stocked with packs and produce. */
function aboutBand(width, height) {
  // Both shelves draw from this one generator, so a change to the upper shelf also restocks the
  // lower one.
  const rand = random(211);
  let scene = `<rect width="${width}" height="${height}" fill="url(#bg)"/>`;
  const shelves = [0.42, 0.78];
  const colours = ['#e53935', '#fb8c00', '#fdd835', '#7cb342', '#1e88e5', '#8e24aa'];
  for (const level of shelves) {
    const y = height * level;
    let x = width * 0.02;
    // Both branches must move `x` on, or the loop would not end. At height 440 a basket takes 158
    // px and a pack 1.35 times its own width, about 42 to 65 px.
    while (x < width * 0.97) {
      if (rand() < 0.35) {
        scene += basket(x, y - height * 0.08, height * 0.3, rand, colours);
        x += height * 0.36;
      } else {
        const w = height * (0.07 + rand() * 0.04);
        const h = height * (0.16 + rand() * 0.1);
        scene += pack(x, y - h, w, h, colours[Math.floor(rand() * colours.length)], '#fff');
        x += w * 1.35;
      }
    }
    // The board comes after its goods and so covers whatever reaches below the shelf line; a faint
    // shadow strip follows directly under it.
    scene += `<rect y="${y}" width="${width}" height="${height * 0.035}" fill="#8d6e63"/>`;
    scene += `<rect y="${y + height * 0.035}" width="${width}" height="${height * 0.02}" fill="#000" opacity=".12"/>`;
  }
  return svg(width, height, scene, gradient('bg', '#e3f2fd', '#fff8e1', true));
}

/**
 * Team portraits and comment avatars both pick from this list by index, so reordering it changes
 * the faces in both.
 */
const PEOPLE = [
  { ground: '#e3f2fd', skin: '#c68642', hair: '#2d1b12', shirt: '#1976d2', long: true },
  { ground: '#e8f5e9', skin: '#8d5524', hair: '#1b1b1b', shirt: '#2e7d32', long: false },
  { ground: '#fff3e0', skin: '#e0ac69', hair: '#3e2723', shirt: '#ad1457', long: true },
  { ground: '#ede7f6', skin: '#a1665e', hair: '#4e342e', shirt: '#5e35b1', long: false },
];

/** A head-and-shoulders figure on a light ground; `w` by `h`, drawn from a 100 by 100 unit. */
function person(index, width, height) {
  const { ground, skin, hair, shirt, long } = PEOPLE[index];
  // The figure keeps its proportions and stands on the bottom edge, with spare height left above
  // the head. At 300 by 340 the scale is 3 and `top` is 40, so unit point (28, 38) lands at (84,
  // 154).
  const s = Math.min(width, height) / 100;
  const cx = width / 2;
  const top = height - 100 * s;
  // These two place absolute points only. The lower-case path commands below are relative, so
  // their numbers take the scale `s` without the offset.
  const y = (v) => top + v * s;
  const x = (v) => cx + (v - 50) * s;
  let body = `<rect width="${width}" height="${height}" fill="${ground}"/>`;
  // Long hair comes first, so that shirt, neck and face lie over it and it shows only around them.
  if (long) {
    body += `<path d="M${x(28)} ${y(38)} q0 ${-30 * s} ${22 * s} ${-30 * s} q${22 * s} 0 ${22 * s} ${30 * s} v${34 * s} h${-44 * s}z" fill="${hair}"/>`;
  }
  body += `<path d="M${x(12)} ${y(100)} q${2 * s} ${-26 * s} ${38 * s} ${-28 * s} q${36 * s} ${2 * s} ${38 * s} ${28 * s}z" fill="${shirt}"/>`;
  // The neck runs from 58 to 72 and the face, drawn next, reaches down to 64, hiding the neck's
  // upper end. The hair over the forehead has to follow the face.
  body += `<rect x="${x(44)}" y="${y(58)}" width="${12 * s}" height="${14 * s}" fill="${skin}"/>`;
  body += `<ellipse cx="${x(50)}" cy="${y(44)}" rx="${17 * s}" ry="${20 * s}" fill="${skin}"/>`;
  body += `<path d="M${x(32)} ${y(42)} q${1 * s} ${-24 * s} ${18 * s} ${-24 * s} q${17 * s} 0 ${18 * s} ${24 * s} q${-8 * s} ${-12 * s} ${-30 * s} ${-10 * s}z" fill="${hair}"/>`;
  body += `<circle cx="${x(44)}" cy="${y(46)}" r="${1.8 * s}" fill="#2b2b2b"/><circle cx="${x(56)}" cy="${y(46)}" r="${1.8 * s}" fill="#2b2b2b"/>`;
  body += `<path d="M${x(44)} ${y(54)} q${6 * s} ${5 * s} ${12 * s} 0" stroke="#5d2e1f" stroke-width="${1.6 * s}" fill="none" stroke-linecap="round"/>`;
  return svg(width, height, body);
}

/** The article's wide picture: produce spilling from a basket beside two packs. */
function featured(width, height) {
  const rand = random(307);
  let scene = `<rect width="${width}" height="${height}" fill="url(#bg)"/>`;
  // Each fruit takes two draws before the basket takes its own, so another count of fruits also
  // changes the basket. The basket is drawn later and covers the fruits it overlaps.
  for (let i = 0; i < 7; i++) {
    scene += fruit(
      width * (0.08 + rand() * 0.3),
      height * (0.72 + rand() * 0.12),
      height * 0.06,
      ['#e53935', '#fb8c00', '#fdd835', '#7cb342'][i % 4],
    );
  }
  scene += basket(width * 0.38, height * 0.7, width * 0.3, rand, ['#e53935', '#7cb342', '#fdd835']);
  // Both packs end at 0.8 of the height (0.3 + 0.5 and 0.42 + 0.38), so they stand on one line.
  scene += pack(width * 0.74, height * 0.3, width * 0.08, height * 0.5, '#1976d2', '#fff');
  scene += pack(width * 0.85, height * 0.42, width * 0.07, height * 0.38, '#fdd835', '#1976d2');
  return svg(width, height, scene, gradient('bg', '#fff8e1', '#ffe0b2', true));
}

/**
 * File names count from 1 and indexes from 0. Index 2 is left out of the avatars because
 * `scripts/draw-avatar.mjs` draws avatar-3. The thumbnails use the same `postPicture` indexes as
 * the large post pictures of `draw-home-pictures.mjs`, so the numbers must stay in step.
 */
const written = [
  await render('about-us.jpg', aboutBand(1920, 440), 'jpeg'),
  ...(await Promise.all(
    [0, 1, 2].map((i) => render(`teammates/teammate-${i + 1}.jpg`, person(i, 300, 340), 'jpeg')),
  )),
  ...(await Promise.all(
    POST_COLOURS.map((_, i) =>
      render(`posts/post-${i + 1}-thumbnail.jpg`, postPicture(i, 90, 60), 'jpeg'),
    ),
  )),
  await render('posts/post-featured.jpg', featured(760, 420), 'jpeg'),
  ...(await Promise.all(
    [0, 1, 3].map((i) => render(`avatars/avatar-${i + 1}.jpg`, person(i, 70, 70), 'jpeg')),
  )),
];
console.log(`Drew ${written.length} pictures`);
