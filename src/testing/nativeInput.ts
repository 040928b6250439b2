import type { ReactTestInstance } from 'react-test-renderer';

import { act } from '@/testing/ui';

type Handler = (event: NativeInputEvent) => unknown;
/** A view as an event names it: what Pressability measures its press region by. */
type HostView = { view: ReactTestInstance; measure(callback: (...box: number[]) => void): void };
type NativeInputEvent = {
  nativeEvent: object;
  target: HostView;
  currentTarget: HostView;
  persist(): void;
  stopPropagation(): void;
};

/** The host views from the root down to `target`, as React Native's events travel them. */
function pathTo(target: ReactTestInstance): ReactTestInstance[] {
  const path: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = target; node; node = node.parent) {
    if (typeof node.type === 'string') path.unshift(node);
  }
  return path;
}

const hostViews = new WeakMap<ReactTestInstance, HostView>();
function hostView(view: ReactTestInstance): HostView {
  let host = hostViews.get(view);
  if (!host) {
    host = { view, measure: (callback) => callback(0, 0, 400, 800, 0, 0) };
    hostViews.set(view, host);
  }
  return host;
}

function eventAt(target: ReactTestInstance, nativeEvent: object) {
  let stopped = false;
  const event: NativeInputEvent = {
    nativeEvent,
    target: hostView(target),
    currentTarget: hostView(target),
    persist: () => {},
    stopPropagation: () => {
      stopped = true;
    },
  };
  const call = (node: ReactTestInstance, prop: string) => {
    event.currentTarget = hostView(node);
    return (node.props[prop] as Handler | undefined)?.(event);
  };
  return { call, stopped: () => stopped };
}

/**
 * A finger on `target` and off again, through React Native's responder rules: the views from the
 * root down are asked whether they capture it, then the views from the target up whether they
 * take it; the one that does is granted and released. `timestamp` is the touch's own time.
 */
export function sendTouch(
  target: ReactTestInstance,
  { timestamp, x = 100, y = 400 }: { timestamp: number; x?: number; y?: number },
) {
  const touch = { timestamp, pageX: x, pageY: y, locationX: 10, locationY: 10, identifier: 1, target: 1 };
  const { call } = eventAt(target, { ...touch, touches: [touch], changedTouches: [touch] });
  const path = pathTo(target);
  const responder =
    path.find((node) => call(node, 'onStartShouldSetResponderCapture') === true) ??
    [...path].reverse().find((node) => call(node, 'onStartShouldSetResponder') === true);
  if (!responder) return;
  act(() => {
    call(responder, 'onResponderGrant');
    call(responder, 'onResponderRelease');
  });
}

/**
 * A click on `target` through React Native's two phases: capture from the root down, then bubble
 * from the target up, until a view stops it. Android sends one with no pointer for TalkBack's
 * activation and a keyboard's Enter; a touch's own click carries its `pointerType`.
 */
export function sendClick(target: ReactTestInstance, nativeEvent: object = {}) {
  const { call, stopped } = eventAt(target, nativeEvent);
  const path = pathTo(target);
  act(() => {
    for (const node of path) if (!stopped()) call(node, 'onClickCapture');
    for (const node of [...path].reverse()) if (!stopped()) call(node, 'onClick');
  });
}
