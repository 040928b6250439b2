// The bench's command line and the figures it prints.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';

import { appScriptPath, loadSummary } from './load.mjs';
import { parseBenchOptions, PARTS } from './options.mjs';
import { median, summary } from './stats.mjs';

describe('parseBenchOptions', () => {
  test('without options: a build, then every part with the README defaults', () => {
    const options = parseBenchOptions([]);
    assert.equal(options.build, true);
    // Spreading the parts checks their order as well as their presence.
    assert.deepEqual([...options.parts], PARTS);
    assert.deepEqual(options.throttles, [1, 4]);
    assert.equal(options.runs, 7);
    assert.equal(options.dist, resolve('dist'));
  });

  test('values, lists and the flag as given', () => {
    // The inner arrays only group options with their values for reading; the parser receives one
    // flat list, as from a command line.
    const options = parseBenchOptions([
      ...['--no-build', '--parts', 'tap,load', '--runs', '3', '--throttle', '4'],
      ...['--load-connections', '200', '--load-server', 'old/serve-web.mjs'],
    ]);
    assert.equal(options.build, false);
    assert.deepEqual([...options.parts], ['tap', 'load']);
    assert.equal(options.runs, 3);
    assert.deepEqual(options.throttles, [4]);
    assert.equal(options.loadConnections, 200);
    assert.equal(options.loadServer, resolve('old/serve-web.mjs'));
  });

  // Each row pairs a command line with the message it must give. `--run` must not pass as a short
  // form of `--runs`, zero runs are refused like a word, and the trailing comma in `4,` must not
  // be quietly dropped.
  for (const [argv, message] of [
    [['--parts', 'tap,roads'], /unknown part roads/],
    [['--run', '3'], /unknown option --run/],
    [['--runs'], /--runs needs a value/],
    [['--runs', 'many'], /--runs takes a number/],
    [['--runs', '0'], /--runs takes a number/],
    [['--throttle', '4,'], /--throttle takes CPU slow-downs/],
    [['tap'], /not an option: tap/],
  ]) {
    test(`refuses ${argv.join(' ')}`, () => assert.throws(() => parseBenchOptions(argv), message));
  }
});

describe('median and summary', () => {
  test('the middle value, the upper of two for an even count, whatever the order', () => {
    assert.equal(median([3, 1, 2]), 2);
    // Sorted, the values are 10, 20, 30, 40: the result is 30, a measured value, and not the
    // average 25.
    assert.equal(median([40, 10, 30, 20]), 30);
  });

  test('median, unit and range', () => {
    // Rounding happens only in the text: the median 3.1 prints as 3, and the range 2.5 to 7.26 as
    // 3..7.
    assert.equal(summary([7.26, 2.5, 3.1], 'ms'), '3 ms [3..7]');
    // Of two values the upper, 0.5, is the median, and an empty unit leaves no stray space.
    assert.equal(summary([0.5, 0.25], '', 2), '0.50 [0.25..0.50]');
  });
});

describe('the load run', () => {
  test("finds the app's script where the page names it", () => {
    // The path stands inside an inline script here, so it has to be found without a `src`
    // attribute.
    const html = '<script>load("/_expo/static/js/web/index-0123abcd.js")</script>';
    assert.equal(appScriptPath(html), '/_expo/static/js/web/index-0123abcd.js');
    assert.throws(() => appScriptPath('<p>no script</p>'), /names no app script/);
  });

  test('counts every error (timeouts are errors too) and every answer other than 2xx as failed', () => {
    const run = { requests: { average: 512.5, total: 5125 }, latency: { p50: 12, p99: 80 } };
    // The 2 timeouts are already among the 3 errors, so `failed` is 3 + 3 = 6 and not 8.
    assert.deepEqual(loadSummary({ ...run, errors: 3, timeouts: 2, non2xx: 3 }), {
      requestsPerSecond: 512.5,
      p50Ms: 12,
      p99Ms: 80,
      requests: 5125,
      failed: 6,
      errors: 3,
      timeouts: 2,
      non2xx: 3,
    });
  });
});
