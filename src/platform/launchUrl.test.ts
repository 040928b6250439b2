import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { openUrl } from './launchUrl';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(),
}));

const openBrowserAsync = WebBrowser.openBrowserAsync as jest.MockedFunction<typeof WebBrowser.openBrowserAsync>;
const ADDRESS = 'https://www.google.com/maps/search/?api=1&query=25.0806,55.1408';

function codedError(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

describe('openUrl on the phone', () => {
  beforeEach(() => openBrowserAsync.mockReset());

  it('hands the address to the in-app browser view with no options of its own', async () => {
    openBrowserAsync.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    await expect(openUrl(ADDRESS)).resolves.toBeUndefined();
    expect(openBrowserAsync).toHaveBeenCalledWith(ADDRESS);
  });

  it.each([
    ['another browser view is still open', () => Promise.resolve({ type: WebBrowser.WebBrowserResultType.LOCKED })],
    ['no browser can show it', () => Promise.reject(codedError('ERR_NO_MATCHING_ACTIVITY', 'No matching browser'))],
  ])('fails with "Could not launch" and the address when %s', async (_case, outcome) => {
    openBrowserAsync.mockImplementation(outcome as never);
    await expect(openUrl(ADDRESS)).rejects.toThrow(new Error('Could not launch ' + ADDRESS));
  });

  it('lets any other error of the platform through unchanged', async () => {
    const failure = codedError('ERR_SOMETHING', 'the activity crashed');
    openBrowserAsync.mockRejectedValue(failure);
    await expect(openUrl(ADDRESS)).rejects.toBe(failure);
  });

  it('refuses text that is not a web address before launching anything', async () => {
    await expect(openUrl('not an address')).rejects.toThrow(TypeError);
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });
});

describe('openUrl on the web', () => {
  const originalOS = Platform.OS;
  const global = globalThis as { window?: unknown };
  const originalWindow = global.window;
  const open = jest.fn();
  beforeAll(() => {
    Platform.OS = 'web';
    global.window = { open };
  });
  afterAll(() => {
    Platform.OS = originalOS;
    global.window = originalWindow;
  });
  beforeEach(() => open.mockReset());

  it('opens a new tab that cannot reach back into the app', async () => {
    const tab = { opener: {} };
    open.mockReturnValue(tab);
    await openUrl(ADDRESS);
    expect(open).toHaveBeenCalledWith(ADDRESS, '_blank');
    expect(tab.opener).toBeNull();
  });

  it('reports a blocked tab as a failure instead of a success', async () => {
    open.mockReturnValue(null);
    await expect(openUrl(ADDRESS)).rejects.toThrow('Could not launch ' + ADDRESS);
  });
});
