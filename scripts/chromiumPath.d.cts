/**
 * Types the CommonJS lookup for TypeScript callers; only findChromium can return null.
 */
type Env = Record<string, string | undefined>;
export declare function findChromium(env?: Env): string | null;
export declare function requireChromium(env?: Env): string;
export declare const MISSING: string;
