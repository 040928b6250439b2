import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { TestInfo } from '@playwright/test';

const BUNDLE_DIR = '_expo/static/js/web';
const E2E_PORT = Number(process.env.E2E_PORT ?? 8765);

/** A copy of the build served on a port of its own, to be stopped, or rebuilt and served again. */
export class Host {
  private server: ChildProcess | null = null;

  constructor(
    readonly dir: string,
    readonly port: number,
  ) {}

  get url() {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    const server = spawn(process.execPath, ['scripts/serve-web.mjs'], {
      env: { ...process.env, PORT: String(this.port), DIST_DIR: this.dir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    this.server = server;
    await new Promise<void>((ready, fail) => {
      server.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('is being served') && ready());
      server.on('exit', (code) => fail(new Error(`the web server stopped (${code})`)));
    });
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server || server.exitCode !== null) return;
    await new Promise((done) => {
      server.once('exit', done);
      server.kill();
    });
  }

  /**
   * A second build at the same address: the text changed in the script and the painted page,
   * the script under its new content name, the service worker made again for it, and the
   * compressed copies of what changed.
   */
  rebuildWithText(from: string, to: string): void {
    const scripts = join(this.dir, BUNDLE_DIR);
    const [old] = readdirSync(scripts).filter((name) => name.startsWith('index-') && name.endsWith('.js'));
    const script = readFileSync(join(scripts, old), 'utf8').replaceAll(from, to);
    const renamed = `index-${createHash('md5').update(script).digest('hex')}.js`;
    writeFileSync(join(scripts, old), script);
    renameSync(join(scripts, old), join(scripts, renamed));
    const page = join(this.dir, 'index.html');
    writeFileSync(page, readFileSync(page, 'utf8').replaceAll(from, to).replaceAll(old, renamed));
    execFileSync(process.execPath, ['scripts/build-service-worker.mjs', this.dir], { stdio: 'ignore' });
    execFileSync(process.execPath, ['scripts/compress-web.mjs', this.dir], { stdio: 'ignore' });
  }

  /** The later screens' chunk under a new name, as a build with changes in them would have it. */
  renameLaterChunk(): void {
    const scripts = join(this.dir, BUNDLE_DIR);
    const names = readdirSync(scripts);
    const chunk = names.find((name) => /^laterScreens-[0-9a-f]+\.js$/.test(name))!;
    const renamed = `laterScreens-${createHash('md5').update(chunk).digest('hex')}.js`;
    renameSync(join(scripts, chunk), join(scripts, renamed));
    for (const copy of names.filter((name) => name.startsWith(`${chunk}.`))) rmSync(join(scripts, copy));
    const entry = names.find((name) => /^index-[0-9a-f]+\.js$/.test(name))!;
    writeFileSync(join(scripts, entry), readFileSync(join(scripts, entry), 'utf8').replaceAll(chunk, renamed));
  }
}

/**
 * The `host` fixture: a copy of the build served on a port of the test worker's own, above the
 * suite's (a worker runs one test at a time, and each stops its host when done).
 */
export function servedCopy() {
  // Playwright reads the fixtures a fixture needs from this pattern: it needs none.
  // eslint-disable-next-line no-empty-pattern
  return async ({}, provide: (host: Host) => Promise<void>, testInfo: TestInfo) => {
    const dir = mkdtempSync(join(tmpdir(), 'tavelo-host-'));
    cpSync(process.env.DIST_DIR ?? 'dist', dir, { recursive: true });
    const host = new Host(dir, 10_000 + E2E_PORT + 1 + testInfo.parallelIndex);
    await host.start();
    await provide(host);
    await host.stop();
    rmSync(dir, { recursive: true, force: true });
  };
}
