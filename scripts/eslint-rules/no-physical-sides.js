// Style keys that name a physical side. Android swaps them inside right-to-left views (corner
// radii, and margins too on a right-to-left surface) while the web never does, so the same key
// lands on different sides: mirror with start/end instead, and mark the few places whose side
// is fixed by design with a comment "physical side: <why>" just above them.
const { hasReasonAbove } = require('./reasonAbove');

const PHYSICAL_KEYS = new Set([
  'left',
  'right',
  'marginLeft',
  'marginRight',
  'paddingLeft',
  'paddingRight',
  'borderLeftWidth',
  'borderRightWidth',
  'borderLeftColor',
  'borderRightColor',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
]);

// Android draws `textAlign: 'right'` at the end side of a right-to-left text, so at the left.
const PHYSICAL_ALIGNMENTS = new Set(['left', 'right']);

const ALLOW = /^\s*physical side:\s*\S/;

function keyName(property) {
  if (property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal' && typeof property.key.value === 'string') return property.key.value;
  return null;
}

function stringValue(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return [node.value];
  if (node.type === 'ConditionalExpression') return [...stringValue(node.consequent), ...stringValue(node.alternate)];
  return [];
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Mirror with start/end styles; physical left/right only where a comment says why.' },
    schema: [],
    messages: {
      key: "'{{key}}' names a physical side: use its start/end form, or say why the side is fixed with a 'physical side:' comment above it.",
      align:
        "textAlign '{{value}}' is a physical side (Android draws 'right' at the end of an Arabic text): align through the Text component, or say why with a 'physical side:' comment above it.",
    },
  },
  create(context) {
    const isAllowed = (node) => hasReasonAbove(context.sourceCode, node, ALLOW);

    return {
      Property(property) {
        const key = keyName(property);
        if (key === null) return;
        if (PHYSICAL_KEYS.has(key)) {
          if (!isAllowed(property)) context.report({ node: property.key, messageId: 'key', data: { key } });
          return;
        }
        if (key === 'textAlign') {
          const value = stringValue(property.value).find((text) => PHYSICAL_ALIGNMENTS.has(text));
          if (value && !isAllowed(property))
            context.report({ node: property.value, messageId: 'align', data: { value } });
        }
      },
    };
  },
};
