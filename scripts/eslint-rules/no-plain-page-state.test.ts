import { RuleTester } from 'eslint';

import rule from './no-plain-page-state';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('no-plain-page-state', rule, {
  valid: [
    "const [tab, setTab] = usePageState('tab', 0);",
    "const scroll = usePageScroll('scroll'); const ref = useRef(null);",
    `// not kept: an animation value, at rest whenever the page is drawn
    const [slide] = useState(() => new Animated.Value(0));`,
    `function Badge() {
      // not kept: a redraw counter
      const [, redraw] = useReducer((count) => count + 1, 0);
    }`,
    // A name that merely contains the hook's is no call of it.
    'const [value] = useStateOfTheCart();',
  ],
  invalid: [
    { code: 'const [open, setOpen] = useState(false);', errors: [{ messageId: 'plain', data: { hook: 'useState' } }] },
    { code: 'const [n] = React.useState(0);', errors: [{ messageId: 'plain', data: { hook: 'useState' } }] },
    {
      code: 'const [, redraw] = useReducer((count) => count + 1, 0);',
      errors: [{ messageId: 'plain', data: { hook: 'useReducer' } }],
    },
    // A comment without a reason, or another kind of comment, allows nothing.
    { code: '// not kept:\nconst [a] = useState(0);', errors: [{ messageId: 'plain' }] },
    { code: '// the open state\nconst [a] = useState(0);', errors: [{ messageId: 'plain' }] },
    // The comment covers its own statement only.
    {
      code: '// not kept: a measurement\nconst [a] = useState(0);\nconst [b] = useState(0);',
      errors: [{ messageId: 'plain', line: 3 }],
    },
  ],
});
