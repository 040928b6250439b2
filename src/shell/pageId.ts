import { pageRegistry } from './pageRegistry';

// Route keys are random; the page's DOM id is its place in the order pages were opened, so
// that the first page is built alike on every load. Ids only ever grow: none is handed out twice.
const pageIds = pageRegistry.record<string>();
let pagesOpened = 0;

/** The DOM id of a stack entry's page. */
export function pageId(routeKey: string): string {
  let id = pageIds.get(routeKey);
  if (id === undefined) {
    pagesOpened += 1;
    id = `page-${pagesOpened}`;
    pageIds.set(routeKey, id);
  }
  return id;
}
