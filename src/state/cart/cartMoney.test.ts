import { decreaseLine, formatReal, formatTotal, increaseLine, sumLineTotals } from './cartMoney';
import { GetTotal } from './GetTotal';
import { type CartLine, makeCartLine } from './records';

describe('formatReal', () => {
  it.each([
    [0, '0.0'],
    [35, '35.0'],
    [46, '46.0'],
    [-15, '-15.0'],
    [1234567, '1234567.0'],
    [0.5, '0.5'],
    [0.1 + 0.2, '0.3'],
    [46.00000001, '46.0'],
    [45.999999999, '46.0'],
  ])('%p is written %p', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });

  it('adds the currency after the number', () => {
    expect(formatTotal(60)).toBe('60.0 SAR');
  });
});

type Operation = ['plus' | 'minus', number] | ['delete', number];

/** Runs cart operations as the cart screen does: the running total moves by each change. */
function runCart(lines: CartLine[], operations: Operation[]) {
  let total = GetTotal(lines, 0);
  for (const [kind, position] of operations) {
    if (kind === 'plus') total += increaseLine(lines[position]);
    else if (kind === 'minus') total += decreaseLine(lines[position]);
    else total -= lines.splice(position, 1)[0].total_price;
  }
  return total;
}

describe('cart totals under sequences of operations', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  const caramel = () => makeCartLine('assets/images/Caramel Micciato coffee cup.png', 'Caramel Micciato', 3, 20);
  const latte = () => makeCartLine('assets/images/Spanish Latte.png', 'Spanish Latte', 1, 16);
  const muffin = () => makeCartLine('assets/images/Mango muffin.png', 'Mango Muffin', 1, 8);
  const espresso = () => makeCartLine('assets/images/espresso.png', 'Espresso', 2, 0);

  it.each<[string, () => CartLine[], Operation[], string, [number, number][]]>([
    [
      'no operation',
      () => [caramel(), latte()],
      [],
      '76.0',
      [
        [3, 60],
        [1, 16],
      ],
    ],
    [
      'plus twice',
      () => [latte()],
      [
        ['plus', 0],
        ['plus', 0],
      ],
      '48.0',
      [[3, 48]],
    ],
    [
      'minus stops at 1',
      () => [latte()],
      [
        ['minus', 0],
        ['minus', 0],
      ],
      '16.0',
      [[1, 16]],
    ],
    [
      'plus then minus back',
      () => [caramel()],
      [
        ['plus', 0],
        ['minus', 0],
        ['minus', 0],
      ],
      '40.0',
      [[2, 40]],
    ],
    [
      'minus down to 1 and one more',
      () => [caramel()],
      [
        ['minus', 0],
        ['minus', 0],
        ['minus', 0],
      ],
      '20.0',
      [[1, 20]],
    ],
    [
      'deleting the first of three',
      () => [caramel(), latte(), muffin()],
      [['delete', 0]],
      '24.0',
      [
        [1, 16],
        [1, 8],
      ],
    ],
    [
      'changes after a deletion',
      () => [caramel(), latte(), muffin()],
      [
        ['plus', 1],
        ['delete', 0],
        ['plus', 1],
        ['minus', 0],
      ],
      '32.0',
      [
        [1, 16],
        [2, 16],
      ],
    ],
    [
      'deleting every line',
      () => [latte(), muffin()],
      [
        ['plus', 0],
        ['delete', 1],
        ['delete', 0],
      ],
      '0.0',
      [],
    ],
    [
      'a free line',
      () => [espresso(), muffin()],
      [
        ['plus', 0],
        ['plus', 1],
      ],
      '16.0',
      [
        [3, 0],
        [2, 16],
      ],
    ],
  ])('%s', (_name, makeLines, operations, shown, expectedLines) => {
    const lines = makeLines();
    const total = runCart(lines, operations);
    expect(formatReal(total)).toBe(shown);
    expect(total).toBe(sumLineTotals(lines));
    expect(lines.map((line) => [line.qty, line.total_price])).toEqual(expectedLines);
    for (const line of lines) expect(line.total_price).toBe(line.per_price * line.qty);
  });

  it('never drifts over a long mixed sequence', () => {
    const lines = [caramel(), latte(), muffin(), espresso()];
    const operations: Operation[] = [];
    for (let step = 0; step < 500; step += 1) operations.push([step % 3 === 0 ? 'minus' : 'plus', step % 4]);
    const total = runCart(lines, operations);
    expect(total).toBe(sumLineTotals(lines));
    expect(formatReal(total)).toMatch(/^\d+\.0$/);
  });
});

describe('GetTotal', () => {
  it('prints the running total after each line and returns the sum', () => {
    const prints: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => void prints.push(line));
    const lines = [
      makeCartLine('assets/images/Spanish Latte.png', 'Spanish Latte', 2, 15),
      makeCartLine('assets/images/Mango muffin.png', 'Mango Muffin', 2, 8),
    ];
    expect(GetTotal(lines, 0)).toBe(46);
    expect(GetTotal([], 0)).toBe(0);
    log.mockRestore();
    expect(prints).toEqual(['total_price : 30.0', 'total_price : 46.0']);
  });
});
