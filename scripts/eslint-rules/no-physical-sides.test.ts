/*
 * Runs the rule over small snippets with ESLint's RuleTester. A valid snippet must give no report,
 * and an invalid one exactly the listed errors in source order, so an extra report fails a case as
 * surely as a missing one.
 */
import { RuleTester } from 'eslint';

import rule from './no-physical-sides';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('no-physical-sides', rule, {
  valid: [
    'const s = { marginStart: 8, paddingEnd: 4, start: 0, end: 0, borderTopStartRadius: 10 };',
    "const s = { textAlign: 'center' }, t = { textAlign: 'justify' };",
    // Names that merely contain a side are not style keys.
    'const insets = { arabicLeft: 0.75, otherRight: 0.62 }; const x = insets.left;',
    `// physical side: the underline is inset from the left in Arabic, from the right otherwise
    const inset = isArabic ? { marginLeft: 10 } : { marginRight: 10 };`,
    `const styles = {
      // physical side: a strip the full width of the screen
      indicator: { position: 'absolute', left: 0, right: 0 },
    };`,
  ],
  invalid: [
    { code: 'const s = { marginLeft: 8 };', errors: [{ messageId: 'key', data: { key: 'marginLeft' } }] },
    { code: "const s = { 'borderTopRightRadius': 10 };", errors: [{ messageId: 'key' }] },
    { code: 'const s = { left: 0, right: 0 };', errors: [{ messageId: 'key' }, { messageId: 'key' }] },
    {
      code: "const s = { textAlign: rtl ? 'right' : 'left' };",
      errors: [{ messageId: 'align', data: { value: 'right' } }],
    },
    // A comment without a reason, or one that is no allow-list comment, allows nothing.
    { code: '// physical side:\nconst s = { paddingRight: 4 };', errors: [{ messageId: 'key' }] },
    { code: '// the left edge\nconst s = { left: 0 };', errors: [{ messageId: 'key' }] },
    // The comment covers what follows it, within its own statement only.
    {
      code: 'const inset = isArabic\n  ? // physical side: fixed\n    { marginLeft: 1 }\n  : { marginRight: 1 };',
      errors: [{ messageId: 'key', line: 4 }],
    },
    {
      code: '// physical side: fixed\nconst a = { left: 0 };\nconst b = { right: 0 };',
      errors: [{ messageId: 'key', line: 3 }],
    },
  ],
});
