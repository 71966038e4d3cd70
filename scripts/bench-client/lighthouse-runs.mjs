import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const AUDITS = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
};

/** One Chromium for all runs; Lighthouse's defaults: mobile form factor, simulated throttling. */
export async function openLighthouse(chromePath) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  return {
    async run(url) {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'seo', 'best-practices'],
      });
      const { lhr } = result;
      if (lhr.runtimeError)
        throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
      const figures = {
        score: lhr.categories.performance.score,
        seo: lhr.categories.seo?.score ?? null,
        bestPractices: lhr.categories['best-practices']?.score ?? null,
        a11y: lhr.categories.accessibility?.score ?? null,
        // The accessibility audits that did not pass, so a score below 1 says why.
        a11yFailed: failedAudits(lhr, ['accessibility']),
        // Lighthouse's own measure of the machine's speed: low values mean slowed runs.
        benchmarkIndex: lhr.environment?.benchmarkIndex ?? null,
      };
      for (const [key, audit] of Object.entries(AUDITS)) {
        figures[key] = lhr.audits[audit]?.numericValue ?? null;
      }
      figures.failedAudits = failedAudits(lhr, ['seo', 'best-practices']);
      return figures;
    },
    close: () => chrome.kill(),
  };
}

/** The audits of these categories that did not pass, so a score below 1 says why. */
function failedAudits(lhr, categories) {
  const failed = new Set();
  for (const category of categories) {
    for (const ref of lhr.categories[category]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1) failed.add(ref.id);
    }
  }
  return [...failed];
}

/** The median of each figure over the runs, taken figure by figure. */
export function medianOf(runs) {
  const keys = ['score', 'a11y', 'seo', 'bestPractices', ...Object.keys(AUDITS)];
  const a11yFailed = [...new Set(runs.flatMap((run) => run.a11yFailed ?? []))];
  const medians = Object.fromEntries(
    keys.map((key) => {
      const values = runs
        .map((run) => run[key])
        .filter((value) => typeof value === 'number')
        .sort((a, b) => a - b);
      if (values.length === 0) return [key, null];
      const middle = Math.floor(values.length / 2);
      const median = values.length % 2 ? values[middle] : (values[middle - 1] + values[middle]) / 2;
      return [key, median];
    }),
  );
  return { ...medians, a11yFailed };
}
