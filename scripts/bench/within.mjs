// No wait may hang the bench: each gives up after a time and says what it waited for.
export const WAIT_MS = 30_000;

/** `promise`, or an error naming `what` once `ms` have passed without it. */
export function within(promise, what, ms = WAIT_MS) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`gave up after ${ms} ms waiting for ${what}`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
