// The bench's command line: every option, its default, and the parts it can run.
import os from 'node:os';
import { join, resolve } from 'node:path';

export const PARTS = ['start', 'lighthouse', 'tap', 'road', 'cart', 'language', 'repeat', 'load'];

/**
 * Each key is both the option's name on the command line and, camel-cased, its property in the
 * result: `road-throttle` is read elsewhere as `options.roadThrottle`, so renaming a key here
 * breaks its readers.
 */
const NUMBERS = {
  runs: 7,
  roads: 5,
  pushes: 200,
  'road-throttle': 4,
  'lighthouse-runs': 5,
  'load-seconds': 10,
  'load-connections': 100,
};
const LISTS = { throttle: '1,4', parts: PARTS.join(',') };
const PATHS = {
  dist: 'dist',
  floor: join(os.homedir(), 'bench-floor', 'dist'),
  'load-server': 'scripts/serve-web.mjs',
};
const FLAGS = ['no-build'];

export const USAGE = `usage: npm run bench -- ${[
  ...Object.entries({ ...NUMBERS, ...LISTS, ...PATHS }).map(([name, fallback]) => `[--${name} ${fallback}]`),
  ...FLAGS.map((name) => `[--${name}]`),
].join(' ')}`;

const camel = (name) => name.replace(/-(\w)/g, (_, letter) => letter.toUpperCase());

/** The options of `npm run bench -- …`; throws on an unknown option, part or a value that is not a number. */
export function parseBenchOptions(argv) {
  // A Map keyed by option name, so an option given twice keeps its last value.
  const given = new Map();
  for (let index = 0; index < argv.length; index += 1) {
    const name = argv[index].replace(/^--/, '');
    if (!argv[index].startsWith('--')) throw new Error(`not an option: ${argv[index]}`);
    if (FLAGS.includes(name)) given.set(name, true);
    else if (name in NUMBERS || name in LISTS || name in PATHS) {
      if (index + 1 >= argv.length) throw new Error(`--${name} needs a value`);
      // Moves `index` on as it reads, so the loop does not take the value for the next option.
      given.set(name, argv[(index += 1)]);
    } else throw new Error(`unknown option --${name}`);
  }
  const options = { build: !given.has('no-build') };
  for (const [name, fallback] of Object.entries(NUMBERS)) {
    const value = Number(given.get(name) ?? fallback);
    // Negated rather than `value <= 0`, because NaN fails every comparison: `--runs abc` is
    // refused along with 0 and negatives.
    if (!(value > 0)) throw new Error(`--${name} takes a number above 0, not ${given.get(name)}`);
    options[camel(name)] = value;
  }
  for (const [name, fallback] of Object.entries(PATHS)) options[camel(name)] = resolve(given.get(name) ?? fallback);
  // `1,4` becomes [1, 4] in the order given, which matters: the start part prints its size rows
  // for the first rate alone.
  options.throttles = (given.get('throttle') ?? LISTS.throttle).split(',').map((rate) => {
    // An empty piece counts as 0, so `1,` throws too.
    if (!(Number(rate) >= 1)) throw new Error(`--throttle takes CPU slow-downs of 1 or more, not ${rate}`);
    return Number(rate);
  });
  // The Set drops repeated parts; an empty piece stays in and is refused below as unknown.
  options.parts = new Set((given.get('parts') ?? LISTS.parts).split(','));
  const unknown = [...options.parts].filter((part) => !PARTS.includes(part));
  if (unknown.length) throw new Error(`unknown part ${unknown.join(', ')} (parts: ${PARTS.join(', ')})`);
  return options;
}
