/** On the web the key-value store is the origin's localStorage; opening it only checks it is there. */
export async function openKeyValueStore(): Promise<void> {
  try {
    void window.localStorage.length;
  } catch (error) {
    console.warn('Could not open the key-value store; going on without it.', error);
  }
}
