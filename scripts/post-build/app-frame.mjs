import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The folder the build draws the app's frame in, and the page the store server sends it as. */
const FRAME_FOLDER = 'app-frame';
const FRAME_PAGE = 'index.frame.html';

// The frame is drawn for its own address, not for the screen it is sent under, so the app
// must draw the page afresh rather than take it over: without its hydration state it does.
// Presses are not replayed either: before the app starts, a link is a plain link.
const TAKE_OVER_SCRIPTS = [
  /<script id="ng-state" type="application\/json">[\s\S]*?<\/script>/,
  /<script[^>]*\bid="ng-event-dispatch-contract"[^>]*>[\s\S]*?<\/script>/,
  /<script[^>]*>window\.__jsaction_bootstrap\([\s\S]*?<\/script>/,
];

/** The frame's page without what would let the app hydrate it. */
function asFreshStart(html) {
  let page = html;
  for (const script of TAKE_OVER_SCRIPTS) page = page.replace(script, '');
  if (page.includes('__nghData__') || page.includes('__jsaction_bootstrap'))
    throw new Error('The app frame still carries hydration state');
  return page;
}

/**
 * Moves the frame out of its address into FRAME_PAGE, made a fresh start. A build without
 * prerendering has no frame; the browser start page then goes under those screens alone.
 */
export function placeAppFrame(built) {
  const folder = join(built, FRAME_FOLDER);
  const drawn = join(folder, 'index.html');
  if (!existsSync(drawn)) return;
  writeFileSync(join(built, FRAME_PAGE), asFreshStart(readFileSync(drawn, 'utf8')));
  rmSync(folder, { recursive: true });
}
