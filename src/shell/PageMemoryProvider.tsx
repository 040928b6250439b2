import type { ReactNode } from 'react';

import { type PageMemory, PageMemoryContext } from '@/navigation/pageMemory';

import { pageRegistry } from './pageRegistry';

// One memory per stack entry; an entry that leaves the stack takes its memory with it.
const memories = pageRegistry.record<PageMemory>();

/** Gives the page drawn inside the memory of its stack entry, made on its first drawing. */
export function PageMemoryProvider({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  let memory = memories.get(routeKey);
  if (!memory) {
    memory = new Map();
    memories.set(routeKey, memory);
  }
  return <PageMemoryContext.Provider value={memory}>{children}</PageMemoryContext.Provider>;
}
