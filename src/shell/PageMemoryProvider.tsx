import type { ReactNode } from 'react';

import { PageMemoryContext, type PageMemory } from '@/navigation/pageMemory';

// One memory per stack entry, as long as the entry is on the stack.
const memories = new Map<string, PageMemory>();

/** Gives the page drawn inside the memory of its stack entry, made on its first drawing. */
export function PageMemoryProvider({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  let memory = memories.get(routeKey);
  if (!memory) {
    memory = new Map();
    memories.set(routeKey, memory);
  }
  return <PageMemoryContext.Provider value={memory}>{children}</PageMemoryContext.Provider>;
}

/** Entries that have left the stack take their memories with them. */
export function forgetPagesExcept(routeKeys: ReadonlySet<string>): void {
  for (const key of [...memories.keys()]) if (!routeKeys.has(key)) memories.delete(key);
}
