export type TranslationTable = { readonly [key: string]: TranslationValue };
export type TranslationValue = string | TranslationTable;

export type Lookup = (key: string) => string;

const MODIFIERS = {
  upper: (text: string) => text.toUpperCase(),
  lower: (text: string) => text.toLowerCase(),
  capitalize: (text: string) => (text.length === 0 ? text : text[0].toUpperCase() + text.slice(1)),
} as const;
type Modifier = keyof typeof MODIFIERS;

function isTable(value: unknown): value is TranslationTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isKeyNameChar(char: string): boolean {
  return /[A-Za-z0-9_\-|.]/.test(char);
}

function own(table: TranslationTable, key: string): TranslationValue | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

type Link = { end: number; modifier?: Modifier; keyName: string };

/** Reads a link starting at `start` (an "@"), or returns null when the text there is not one. */
function readLink(text: string, start: number): Link | null {
  let i = start + 1;
  let modifier: Modifier | undefined;
  if (text[i] === '.') {
    const rest = text.slice(i + 1, i + 12);
    modifier = (Object.keys(MODIFIERS) as Modifier[]).find((name) => rest.startsWith(`${name}:`));
    if (!modifier) return null;
    i += 1 + modifier.length;
  }
  if (text[i] !== ':') return null;
  i += 1;
  const parenthesised = text[i] === '(';
  if (parenthesised) i += 1;
  const nameStart = i;
  while (i < text.length && isKeyNameChar(text[i])) i += 1;
  if (i === nameStart) return null;
  const keyName = text.slice(nameStart, i);
  if (parenthesised) {
    if (text[i] !== ')') return null;
    i += 1;
  }
  return { end: i, modifier, keyName };
}

/**
 * The lookup screens pass their texts through: the key is the English text, a missing key
 * shows the key itself. Runs in time linear in the length of the key and of its translation.
 */
export function createLookup(table: TranslationTable, warn: (message: string) => void = () => {}): Lookup {
  const dottedCache = new Map<string, string>();

  function find(key: string): string | undefined {
    const direct = own(table, key);
    if (direct !== undefined) return typeof direct === 'string' ? direct : undefined;
    if (!key.includes('.')) return undefined;
    const cached = dottedCache.get(key);
    if (cached !== undefined) return cached;
    const [first, ...rest] = key.split('.');
    let reached: TranslationValue | undefined = own(table, first);
    for (const piece of rest) {
      if (isTable(reached)) reached = own(reached, piece);
    }
    if (typeof reached !== 'string') return undefined;
    dottedCache.set(key, reached);
    return reached;
  }

  function replaceLinks(text: string): string {
    if (!text.includes('@')) return text;
    let result = '';
    let i = 0;
    while (i < text.length) {
      const link = text[i] === '@' ? readLink(text, i) : null;
      if (!link) {
        result += text[i];
        i += 1;
        continue;
      }
      const linked = find(link.keyName) ?? link.keyName;
      result += linked === '' ? text.slice(i, link.end) : link.modifier ? MODIFIERS[link.modifier](linked) : linked;
      i = link.end;
    }
    return result;
  }

  return (key: string) => {
    const found = find(key);
    if (found === undefined) warn(`Localization key [${key}] not found`);
    return replaceLinks(found ?? key);
  };
}

export function isTranslationTable(value: unknown): value is TranslationTable {
  return isTable(value);
}
