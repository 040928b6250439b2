#!/usr/bin/env node
// Serves the exported web build (dist/, or DIST_DIR) on 127.0.0.1:PORT (8081) until Ctrl+C:
// scripts/webServer.mjs does the serving.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startWebServer } from './webServer.mjs';

const dir = resolve(process.env.DIST_DIR ?? 'dist');
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`No web build in ${dir}. Run "npm run build:web" first.`);
  process.exit(1);
}
const { url } = await startWebServer({ dir, port: Number(process.env.PORT ?? 8081), quiet: false });
console.log(`Tavelo Cafe is being served at ${url}/ (Ctrl+C stops it)`);
