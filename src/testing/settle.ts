import { act } from '@/testing/ui';

/**
 * Runs the fake timers past a page's or a dialog's opening and closing (the input pause after
 * them included), so the next tap reaches the screen now on top.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

/** Runs the fake timers past the frame of a tap, so that the change of screen it asked for is made. */
export async function afterTapFrame(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}
