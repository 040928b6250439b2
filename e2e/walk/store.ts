/** One cart line as the store prints it. */
export type PrintedLine = { image: string; name: string; qty: number; per_price: number; total_price: number };

const STORE_PRINT = '_saveCoffee : ';
const LINE = /\{image: (.*?), name: (.*?), qty: (-?\d+), per_price: (-?\d+), total_price: (-?\d+)\}/g;

export const isStorePrint = (line: string) => line.startsWith(STORE_PRINT);

/** The lines of a `_saveCoffee : [...]` print; throws on a print that does not parse back exactly. */
export function parseStorePrint(line: string): PrintedLine[] {
  const body = line.slice(STORE_PRINT.length);
  const lines = [...body.matchAll(LINE)].map(([, image, name, qty, per, total]) => ({
    image,
    name,
    qty: Number(qty),
    per_price: Number(per),
    total_price: Number(total),
  }));
  const rebuilt = `[${lines
    .map(
      (l) =>
        `{image: ${l.image}, name: ${l.name}, qty: ${l.qty}, per_price: ${l.per_price}, total_price: ${l.total_price}}`,
    )
    .join(', ')}]`;
  if (rebuilt !== body) throw new Error(`unreadable store print: ${line}`);
  return lines;
}

/** A cart or checkout total as the app writes it: whole riyals always carry ".0". */
export function formatTotal(amount: number): string {
  return `${Number.isInteger(amount) ? `${amount}.0` : String(amount)} SAR`;
}
