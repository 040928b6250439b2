import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

/** Android's answer when no browser can show the address. */
const NO_BROWSER = 'ERR_NO_MATCHING_ACTIVITY';

function hasCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === code;
}

/**
 * Opens a web address the platform's default way: an in-app browser view on the phone, a new
 * tab on the web. Resolves whether it was opened; other errors of the platform propagate.
 */
export async function launchUrl(url: URL): Promise<boolean> {
  if (Platform.OS === 'web') {
    // openBrowserAsync reports "opened" even when the browser blocked the tab.
    const tab = window.open(url.href, '_blank');
    if (!tab) return false;
    tab.opener = null;
    return true;
  }
  try {
    const result = await WebBrowser.openBrowserAsync(url.href);
    // "locked": another browser view is still open, so this address was not shown.
    return result.type !== WebBrowser.WebBrowserResultType.LOCKED;
  } catch (error) {
    if (hasCode(error, NO_BROWSER)) return false;
    throw error;
  }
}

/** Opens the address, failing with "Could not launch <address>" when the platform could not. */
export async function openUrl(address: string): Promise<void> {
  if (!(await launchUrl(new URL(address)))) {
    throw new Error('Could not launch ' + address);
  }
}
