// A page covered by another is taken down and drawn anew when it shows again, so a plain
// useState (or useReducer) in a page starts over each time: what the customer left there is
// lost. Keep such state in page memory (usePageState, usePageScroll); a value that may start
// over (a measurement, an animation value, a redraw counter) says why with a comment
// "not kept: <why>" just above it.
const { hasReasonAbove } = require('./reasonAbove');

const HOOKS = new Set(['useState', 'useReducer']);

const ALLOW = /^\s*not kept:\s*\S/;

function hookName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    return callee.property.name;
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'State of a page lives in page memory; a plain useState only where a comment says why.' },
    schema: [],
    messages: {
      plain:
        "A plain {{hook}} starts over when a covered page comes back: keep the value with usePageState, or say why it may start over with a 'not kept:' comment above it.",
    },
  },
  create(context) {
    return {
      CallExpression(call) {
        const hook = hookName(call.callee);
        if (hook && HOOKS.has(hook) && !hasReasonAbove(context.sourceCode, call, ALLOW)) {
          context.report({ node: call.callee, messageId: 'plain', data: { hook } });
        }
      },
    };
  },
};
