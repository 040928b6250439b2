// Lighthouse's mobile audit (its default: simulated slow 4G and a 4x slower CPU) of the app, the
// blank Expo app and the static page, each served as `npm start` serves, alternated.
import { requireChromium } from '../chromiumPath.cjs';
import { LIMIT } from './references.mjs';
import { summary } from './stats.mjs';
import { within } from './within.mjs';

/**
 * The limit for a single audit, three minutes, not for the whole series.
 */
const AUDIT_MS = 180_000;

/**
 * Starts a Chrome for this one audit and lets Lighthouse drive it through its port, so no browser
 * state carries over from one audit to the next.
 */
async function auditOnce(lighthouse, chromeLauncher, label, url) {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? requireChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await within(
      lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
      }),
      `Lighthouse on ${label}`,
      AUDIT_MS,
    );
    const { categories, audits } = result.lhr;
    // An audit that is absent or has no number gives NaN instead of throwing, so the other figures
    // of the run are kept.
    const value = (id) => audits[id]?.numericValue ?? NaN;
    // Lighthouse scores run from 0 to 1, so 0.97 becomes 97; the byte weight is turned into KiB.
    return {
      performance: categories.performance.score * 100,
      accessibility: categories.accessibility.score * 100,
      bestPractices: categories['best-practices'].score * 100,
      seo: categories.seo.score * 100,
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      ttiMs: value('interactive'),
      fcpMs: value('first-contentful-paint'),
      cls: value('cumulative-layout-shift'),
      kib: value('total-byte-weight') / 1024,
      failed: Object.values(audits)
        .filter((audit) => audit.score === 0 && audit.scoreDisplayMode === 'binary')
        .map((audit) => audit.id),
    };
  } finally {
    // Runs after a failed or timed-out audit too; a Chrome left open would take CPU from the
    // audits that follow.
    await chrome.kill();
  }
}

function printLighthouse(runs, count) {
  const labels = Object.keys(runs);
  console.log(`\nLighthouse mobile, medians of ${count} (${labels.join(' | ')})`);
  // Each row holds the printed name, the key in an audit's result and the number of decimals.
  // Layout shift gets three, as a value such as 0.042 would otherwise print as 0.
  const rows = [
    ['performance', 'performance', 0],
    ['total blocking time (ms)', 'tbtMs', 0],
    ['time to interactive (ms)', 'ttiMs', 0],
    ['largest contentful paint (ms)', 'lcpMs', 0],
    ['first contentful paint (ms)', 'fcpMs', 0],
    ['cumulative layout shift', 'cls', 3],
    ['bytes (KiB)', 'kib', 0],
    ['accessibility', 'accessibility', 0],
    ['best practices', 'bestPractices', 0],
    ['SEO', 'seo', 0],
  ];
  for (const [name, key, digits] of rows) {
    const cells = labels.map((label) =>
      summary(
        runs[label].map((run) => run[key]),
        '',
        digits,
      ),
    );
    console.log(`  ${name.padEnd(32)} ${cells.join(' | ')}`);
  }
  for (const label of labels) {
    // Gathers the failures of all the runs, so an audit that failed in just one of them is still
    // listed, and once only.
    const failed = [...new Set(runs[label].flatMap((run) => run.failed))];
    if (failed.length) console.log(`  ${label} fails: ${failed.join(', ')}`);
  }
}

export async function runLighthouse({ options, floor, serve }) {
  // Both packages are loaded when this part runs, so a bench of other parts does not load them.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  // Without a floor build the blank app is left out and the other two are still compared.
  const builds = [['app', options.dist], ...(floor ? [['blank Expo app', floor]] : []), ['static page', LIMIT]];
  const servers = [];
  for (const [label, dir] of builds) servers.push({ label, url: (await serve(dir)).url });
  const runs = Object.fromEntries(servers.map(({ label }) => [label, []]));
  // The reversal works on a copy: `reverse` changes an array in place, which would upset the order
  // of later rounds.
  for (let run = 0; run < options.lighthouseRuns; run += 1) {
    // A B C, then C B A: the machine's drift falls on every build alike.
    for (const { label, url } of run % 2 ? [...servers].reverse() : servers) {
      console.log(`Lighthouse ${run + 1}/${options.lighthouseRuns}: ${label}…`);
      runs[label].push(await auditOnce(lighthouse, chromeLauncher, label, url));
    }
  }
  printLighthouse(runs, options.lighthouseRuns);
  return runs;
}
