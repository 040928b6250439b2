import { File, Paths } from 'expo-file-system';

const STORE_FILE_NAME = 'tavelo_store.json';

/** Opens the app's general key-value document, creating it empty on the first start. */
export async function openKeyValueStore(): Promise<void> {
  try {
    const file = new File(Paths.document, STORE_FILE_NAME);
    if (!file.exists) {
      file.create();
      file.write('{}');
    }
  } catch (error) {
    console.warn('Could not open the key-value store; going on without it.', error);
  }
}
