/**
 * Makes the build folder's path absolute and appends a suffix: dist, the default, gives
 * dist-sourcemaps.
 */
export declare function sourceMapsDir(outDir?: string): string;
