/**
 * For every test of the enclosing describe: fake timers, and the app's console lines caught
 * instead of printed. `printed()` answers the lines logged so far in the running test.
 */
export function fakeTimersAndCaughtLog(): { printed: () => string[] } {
  let log: jest.SpyInstance | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log?.mockRestore();
    jest.useRealTimers();
  });
  return { printed: () => (log?.mock.calls ?? []).map(([line]) => String(line)) };
}
