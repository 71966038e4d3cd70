import { expect, test } from '@playwright/test';

test("the shop's icon font loads from the start page's icon sheet and draws its glyphs", async ({
  page,
}) => {
  await page.goto('/');
  const drawn = await page.evaluate(async () => {
    const faces = await document.fonts.load('20px "Orvana Shop Icons"', '\ue00e');
    // The same glyph measured in the shop font and in a fallback differs when the font drew it.
    const canvas = document.createElement('canvas').getContext('2d')!;
    canvas.font = '20px "Orvana Shop Icons", monospace';
    const inFont = canvas.measureText('\ue00e').width;
    canvas.font = '20px monospace';
    return { faces: faces.length, inFont, fallback: canvas.measureText('\ue00e').width };
  });
  expect(drawn.faces).toBe(1);
  expect(drawn.inFont).toBeGreaterThan(0);
  expect(drawn.inFont).not.toBe(drawn.fallback);
});
