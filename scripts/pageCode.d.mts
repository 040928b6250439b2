/**
 * Bundles an entry into script text, which importPageModule loads into Node unminified.
 */
export function bundlePageCode(
  entry: string,
  options?: { format?: 'iife' | 'es'; name?: string; minify?: boolean },
): Promise<string>;
export function importPageModule(entry: string): Promise<Record<string, unknown>>;
