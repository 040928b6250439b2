import { createContext, type ReactNode, useContext, useState } from 'react';

type HolderClass<T> = new () => T;

type Registry = Map<HolderClass<unknown>, unknown>;

const HoldersContext = createContext<Registry | null>(null);

/** Makes the process-wide state holders reachable from every screen. */
export function StateHolders({ children }: { children: ReactNode }) {
  const [registry] = useState<Registry>(() => new Map());
  return <HoldersContext.Provider value={registry}>{children}</HoldersContext.Provider>;
}

/** The one instance of a holder, created the first time any screen looks it up. */
export function useHolder<T>(holderClass: HolderClass<T>): T {
  const registry = useContext(HoldersContext);
  if (!registry) throw new Error('useHolder must be used inside <StateHolders>');
  let holder = registry.get(holderClass) as T | undefined;
  if (!holder) {
    holder = new holderClass();
    registry.set(holderClass, holder);
  }
  return holder;
}
