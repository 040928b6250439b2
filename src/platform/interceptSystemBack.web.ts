import { addBackInterceptor, type BackInterceptor } from './backInterceptors';

/** Lets `interceptor` take the browser's Back before navigation (see useBrowserBackAsSystemBack). */
export function interceptSystemBack(interceptor: BackInterceptor): () => void {
  return addBackInterceptor(interceptor);
}
