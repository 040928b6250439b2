/*
 * Checks the browser lookup against real files in a fresh temporary folder, passing the
 * environment as an argument so that the machine's own browsers and variables play no part. The
 * second group runs the first-paint script as a child process and reads its exit status and
 * stderr, since its outcome without a browser depends on whether CI is set.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { findChromium, requireChromium } = require('./chromiumPath.cjs');

describe('the Chromium lookup', () => {
  let folder: string;
  // The chmod is needed because a newly written file has no execute bit, and the lookup skips such
  // files.
  const executable = (path: string) => {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, '#!/bin/sh\n');
    chmodSync(path, 0o755);
    return path;
  };
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'chromium-lookup-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('takes CHROMIUM_PATH over the PATH, and the first usual name on the PATH otherwise', () => {
    const named = executable(join(folder, 'named/chrome'));
    const onPath = executable(join(folder, 'b/chromium-browser'));
    executable(join(folder, 'c/google-chrome'));
    // The order of names beats the order of folders: c comes before b here, yet chromium-browser
    // in b wins over google-chrome in c. Folder a is never created and is simply passed over.
    const PATH = [join(folder, 'a'), join(folder, 'c'), join(folder, 'b')].join(':');
    expect(findChromium({ CHROMIUM_PATH: named, PATH })).toBe(named);
    expect(findChromium({ PATH })).toBe(onPath);
  });

  it.each([
    ['a missing file', 'missing'],
    ['a file that cannot run', 'plain'],
  ])('refuses a CHROMIUM_PATH naming %s', (_case, name) => {
    writeFileSync(join(folder, 'plain'), '');
    expect(() => findChromium({ CHROMIUM_PATH: join(folder, name) })).toThrow('not an executable file');
  });

  it('finds none on an empty PATH, and says how to get one when one is required', () => {
    expect(findChromium({ PATH: folder })).toBeNull();
    expect(() => requireChromium({ PATH: folder })).toThrow('apt-get install chromium');
  });
});

describe('the first paint of a build without Chromium', () => {
  // The given env replaces the child's whole environment, so a CI or CHROMIUM_PATH set on the host
  // cannot leak in. Node still starts with an empty PATH because execPath is absolute.
  const run = (env: Record<string, string>) =>
    spawnSync(process.execPath, [join(__dirname, 'snapshot-dashboard.mjs'), join(tmpdir(), 'no-dist-here')], {
      env: { PATH: '', ...env } as unknown as NodeJS.ProcessEnv,
      encoding: 'utf8',
    });

  it('fails a CI build, with the reason', () => {
    const { status, stderr } = run({ CI: '1' });
    expect(status).toBe(1);
    expect(stderr).toContain('No Chromium found');
    expect(stderr).toContain('A CI build must paint the first dashboard.');
  });

  it('warns elsewhere and leaves the page as it is', () => {
    const { status, stderr } = run({});
    expect(status).toBe(0);
    expect(stderr).toContain('The page starts without a first paint.');
  });
});
