// react-dom ships no types here; the web needs only this of it.
declare module 'react-dom' {
  export function flushSync<R>(change: () => R): R;
}
