// The code the page runs before the app (src/firstPaint/), built for the page: one script per
// entry, bundled by Rollup (a dev dependency; workbox-build builds the service worker with it too),
// its TypeScript compiled by TypeScript itself (types are checked by `npm run typecheck`, as for
// the app) and minified by Terser. Metro is not used: its module runtime would meet the app's own.
// Imports resolve as the app's web build resolves them: `@/` is src/, a `.web` file comes first.
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import terser from '@rollup/plugin-terser';
import { rollup } from 'rollup';
import { ModuleKind, ScriptTarget, transpileModule } from 'typescript';

const SRC = resolve('src');
const EXTENSIONS = ['.web.ts', '.ts'];

const typescriptForThePage = {
  name: 'typescript-for-the-page',
  resolveId(source, importer) {
    const base = source.startsWith('@/')
      ? resolve(SRC, source.slice(2))
      : source.startsWith('.') && importer
        ? resolve(dirname(importer), source)
        : null;
    if (!base) return null;
    const found = EXTENSIONS.map((extension) => base + extension).find((path) => existsSync(path));
    if (!found) throw new Error(`page code: cannot resolve ${source} from ${importer}`);
    return found;
  },
  transform(code, id) {
    if (!id.endsWith('.ts')) return null;
    const { outputText, sourceMapText } = transpileModule(code, {
      fileName: id,
      compilerOptions: { target: ScriptTarget.ES2020, module: ModuleKind.ESNext, sourceMap: true },
    });
    return { code: outputText, map: sourceMapText };
  },
};

/**
 * `entry` (a path under src/) as one script: `iife` runs it where it is put (`name` gives its
 * exports a global), `es` is a module for Node (the build's own use of a piece).
 */
export async function bundlePageCode(entry, { format = 'iife', name, minify = format === 'iife' } = {}) {
  const bundle = await rollup({ input: resolve(entry), plugins: [typescriptForThePage], onwarn: fail });
  try {
    const { output } = await bundle.generate({ format, name, plugins: minify ? [terser()] : [] });
    return output[0].code;
  } finally {
    await bundle.close();
  }
}

/** A module of src/ loaded into Node, compiled as the page's code is. */
export async function importPageModule(entry) {
  const code = await bundlePageCode(entry, { format: 'es' });
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}

function fail(warning) {
  throw new Error(`page code: ${warning.message}`);
}
