import { act } from '@/root/testing/ui';

/**
 * Runs the fake timers past a page's or a dialog's opening and closing (the input pause after
 * them included), so the next tap reaches the screen now on top.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}
