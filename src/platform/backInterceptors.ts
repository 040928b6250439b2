/** Takes the system back before navigation does; says whether it took it. */
export type BackInterceptor = () => boolean;

const interceptors: BackInterceptor[] = [];

/** The browser's own list: the phone hands these to React Native's BackHandler instead. */
export function addBackInterceptor(interceptor: BackInterceptor): () => void {
  interceptors.push(interceptor);
  return () => {
    const index = interceptors.indexOf(interceptor);
    if (index !== -1) interceptors.splice(index, 1);
  };
}

/** Asks the newest first, as the phone's BackHandler does; true once one took the Back. */
export function runBackInterceptors(): boolean {
  return [...interceptors].reverse().some((interceptor) => interceptor());
}
