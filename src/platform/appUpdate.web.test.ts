/*
 * Runs the web reload and server check against a fake window and fetch, which are put back after
 * each test because both are globals.
 */
import { reloadOncePerVisit, serverAnswers } from './appUpdate.web';

describe('reloading the web page to the current build', () => {
  const realWindow = globalThis.window;
  const realFetch = globalThis.fetch;
  afterEach(() => {
    Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true });
    globalThis.fetch = realFetch;
  });

  function pageWith(sessionStorage: Pick<Storage, 'getItem' | 'setItem'>) {
    const reload = jest.fn();
    Object.defineProperty(globalThis, 'window', {
      value: { sessionStorage, location: { reload } },
      configurable: true,
    });
    return reload;
  }

  it('reloads once a visit, then leaves it to the customer', () => {
    const saved = new Map<string, string>();
    const reload = pageWith({
      // A Map gives undefined for a missing key, but the code compares with null as real storage
      // returns; without the fallback the first call would already count as reloaded.
      getItem: (key) => saved.get(key) ?? null,
      setItem: (key, value) => saved.set(key, value),
    });
    // The fake reload returns, so both calls run in order: the first stores the mark and reloads,
    // the second finds it.
    expect([reloadOncePerVisit(), reloadOncePerVisit()]).toEqual([true, false]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads when it cannot remember having done so (storage refused)', () => {
    const refused = () => {
      throw new Error('SecurityError');
    };
    const reload = pageWith({ getItem: refused, setItem: refused });
    expect(reloadOncePerVisit()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  // fetch rejects only when no response arrives; an error status still resolves, so a 404 counts
  // as an answer.
  it.each([
    ['any answer, a 404 too', () => Promise.resolve(new Response(null, { status: 404 })), true],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('takes %s as the server answering: %s', async (_case, fetch, expected) => {
    globalThis.fetch = jest.fn(fetch) as typeof globalThis.fetch;
    expect(await serverAnswers()).toBe(expected);
  });
});
