// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { shiftSourceMap } = require('./shiftSourceMap.cjs');

// A script of two lines: `a` on the first, `b` on the second, from one source.
const plain = { version: 3, sources: ['app.ts'], names: [], mappings: 'AAAA;AACA', file: 'index.js' };

describe('moving a source map down the lines put above its script', () => {
  it('puts an empty line in front of a plain map, once per line, keeping the rest', () => {
    expect(shiftSourceMap(plain)).toEqual({ ...plain, mappings: ';AAAA;AACA' });
    expect(shiftSourceMap(plain, 2).mappings).toBe(';;AAAA;AACA');
  });

  it("moves every section of an index map down, leaving each section's own map alone", () => {
    const indexed = {
      version: 3,
      file: 'index.js',
      sections: [
        { offset: { line: 0, column: 0 }, map: plain },
        { offset: { line: 2, column: 4 }, map: { ...plain, sources: ['screens.ts'] } },
      ],
    };
    expect(shiftSourceMap(indexed)).toEqual({
      ...indexed,
      sections: [
        { offset: { line: 1, column: 0 }, map: plain },
        { offset: { line: 3, column: 4 }, map: { ...plain, sources: ['screens.ts'] } },
      ],
    });
    // A plain map's shift inside a section would move its lines twice.
    expect(JSON.stringify(shiftSourceMap(indexed))).not.toContain(';AAAA');
  });

  it('refuses a map of neither shape rather than write a broken one', () => {
    expect(() => shiftSourceMap({ version: 3 })).toThrow('mappings or sections');
  });
});
