// The phone toolkit's matchers the component tests use, over DOM elements.
const normalise = (text: string) => text.replace(/\s+/g, ' ').trim();

expect.extend({
  // Null fails instead of throwing, so `.not` accepts a query that found nothing.
  toBeOnTheScreen(element: Element | null) {
    const pass = !!element && element.ownerDocument.body.contains(element);
    return { pass, message: () => `expected the element ${pass ? 'not ' : ''}to be on the screen` };
  },
  // A string must equal the whole text after whitespace is collapsed, so 'Total' does not match
  // 'Total 5'; a RegExp may match a part.
  toHaveTextContent(element: Element, expected: string | RegExp) {
    const text = normalise(element.textContent ?? '');
    const pass = typeof expected === 'string' ? text === normalise(expected) : expected.test(text);
    return { pass, message: () => `expected "${text}" ${pass ? 'not ' : ''}to match ${String(expected)}` };
  },
  // Only 'true' passes; 'mixed' or a missing attribute counts as unchecked.
  toBeChecked(element: Element) {
    const pass = element.getAttribute('aria-checked') === 'true';
    return { pass, message: () => `expected the element ${pass ? 'not ' : ''}to be checked` };
  },
});
