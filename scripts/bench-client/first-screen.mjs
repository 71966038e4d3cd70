/*
 * Measures what one page load transfers, in a phone-sized browser. Each call opens a fresh
 * context, loads the address, waits for the network to settle and then runs a function inside the
 * page that collects its paint and resource timings. Back in Node those entries are sorted into
 * scripts and styles and summed twice: up to the largest paint, and over the whole load. The
 * caller must close the browser when done.
 */
import { chromium, devices } from '@playwright/test';

/**
 * Performance entry names that the listing page has to use as well; without them the listing
 * render time is null.
 */
export const LISTING_ANSWER = 'orvana:listing-answer';
export const LISTING_RENDERED = 'orvana:listing-rendered';

/**
 * The page counts as settled after 750 ms without a new resource entry; after 15 s the wait ends
 * anyway, without an error.
 */
const QUIET_MS = 750;
const SETTLE_LIMIT_MS = 15_000;

/** A phone-sized Chromium without throttling; every route gets a fresh context, so an empty cache. */
export async function openPhoneBrowser(executablePath) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  return {
    async measure(url) {
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      try {
        return await measureFirstScreen(await context.newPage(), url);
      } finally {
        await context.close();
      }
    },
    close: () => browser.close(),
  };
}

/**
 * Loads the page, waits until no request has started for a while, then reads the browser's
 * own resource timing. "First screen" files are those requested before the largest paint.
 */
async function measureFirstScreen(page, url) {
  await page.goto(url, { waitUntil: 'load' });
  await waitForQuiet(page);
  // The function is sent to the page as source text and cannot see this module's constants, so the
  // entry names travel as an argument.
  const timing = await page.evaluate(readTiming, {
    answer: LISTING_ANSWER,
    rendered: LISTING_RENDERED,
  });
  const files = timing.resources
    .map((entry) => ({ ...entry, kind: kindOf(entry.name) }))
    .filter((entry) => entry.kind !== undefined);
  // When no largest paint was seen, every script and style counts as first screen.
  const cut = timing.lcp ?? Number.POSITIVE_INFINITY;
  // With a largest paint at 1200 ms, a script requested at 300 ms counts in both sums, one
  // requested at 1500 ms in the "all" sum alone.
  const sum = (kind, firstOnly) =>
    files
      .filter((file) => file.kind === kind && (!firstOnly || file.startTime <= cut))
      .reduce((total, file) => total + file.transferSize, 0);
  return {
    jsBytes: sum('js', true),
    cssBytes: sum('css', true),
    jsAllBytes: sum('js', false),
    cssAllBytes: sum('css', false),
    lcpMs: timing.lcp,
    listingRenderMs: timing.listingRenderMs,
    files: files.map(({ name, kind, transferSize, decodedBodySize, startTime }) => ({
      name: new URL(name).pathname,
      kind,
      transferSize,
      decodedBodySize,
      startMs: Math.round(startTime),
    })),
  };
}

/**
 * Judged by the path, so a query string does not hide the ending. Other kinds give undefined and
 * are filtered out.
 */
function kindOf(name) {
  const path = new URL(name).pathname;
  if (path.endsWith('.js') || path.endsWith('.mjs')) return 'js';
  if (path.endsWith('.css')) return 'css';
  return undefined;
}

async function waitForQuiet(page) {
  const started = Date.now();
  // No real count equals -1, so the first look always starts the quiet period afresh.
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < SETTLE_LIMIT_MS) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= QUIET_MS) {
      return;
    }
    await page.waitForTimeout(100);
  }
}

// Runs in the page.
async function readTiming(names) {
  // Largest-paint entries come through an observer; "buffered" also delivers those from before it
  // was attached. Each newer candidate replaces the last, and 100 ms leaves time for delivery.
  // Without a paint or browser support the result is null.
  const lcp = await new Promise((resolve) => {
    let last = null;
    try {
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) last = entry.startTime;
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
      setTimeout(() => {
        observer.disconnect();
        resolve(last);
      }, 100);
    } catch {
      resolve(null);
    }
  });
  const measure = performance.getEntriesByName(names.rendered, 'measure')[0];
  const answer = performance.getEntriesByName(names.answer, 'mark')[0];
  const rendered = performance.getEntriesByName(names.rendered, 'mark')[0];
  // A ready-made measure wins; otherwise the gap between the two marks is taken, so an answer at
  // 400 ms and a rendering at 460 ms give 60.
  let listingRenderMs = null;
  if (measure) listingRenderMs = measure.duration;
  else if (answer && rendered) listingRenderMs = rendered.startTime - answer.startTime;
  return {
    lcp,
    listingRenderMs,
    resources: performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      transferSize: entry.transferSize,
      decodedBodySize: entry.decodedBodySize,
      startTime: entry.startTime,
    })),
  };
}
