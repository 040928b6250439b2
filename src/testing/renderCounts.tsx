import { type FunctionComponent, type ReactNode, useState } from 'react';

/** How often each mounted screen has been drawn, by instance ("Dashboard#1", "Dashboard#2", …). */
export const renderCounts = new Map<string, number>();

/**
 * `Screen` as it is, counting the drawings of each of its instances (for `jest.mock` of its
 * module). It is called, not rendered, so that its hooks are the counter's: whatever draws the
 * screen again, a context included, is counted.
 */
export function counted<P extends object>(name: string, Screen: FunctionComponent<P>): FunctionComponent<P> {
  let instances = 0;
  function Counted(props: P) {
    const [instance] = useState(() => `${name}#${++instances}`);
    renderCounts.set(instance, (renderCounts.get(instance) ?? 0) + 1);
    return Screen(props) as ReactNode;
  }
  return Counted;
}
