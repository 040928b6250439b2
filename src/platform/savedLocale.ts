import AsyncStorage from '@react-native-async-storage/async-storage';

import { savedLocaleText } from './savedLocaleText';

const LOCALE_KEY = 'locale';

/** The saved locale text, or null when there is none, it is not text or the storage cannot be read. */
export async function readSavedLocale(): Promise<string | null> {
  try {
    return savedLocaleText(await AsyncStorage.getItem(LOCALE_KEY));
  } catch (error) {
    console.warn('Could not read the saved locale; starting from the device locale.', error);
    return null;
  }
}

export async function saveLocale(tag: string): Promise<void> {
  try {
    await AsyncStorage.setItem(LOCALE_KEY, tag);
  } catch (error) {
    console.warn('Could not save the locale; it will not be remembered.', error);
  }
}
