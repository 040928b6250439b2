/*
 * Checks the lint configuration by running the real ESLint in child Node processes started in this
 * folder. The first test sends a table of imports as JSON to one child, which lints a two-line
 * snippet for each and prints the rule's messages. The answers come back by position, are reduced
 * to refused or allowed, and are compared with the table. The second test asks a child for the
 * settings computed for one source file.
 */
import { execFileSync } from 'node:child_process';

// Lints snippets as if they stood at the given paths, in one ESLint process.
function restrictedImports(cases: readonly (readonly [string, string, string])[]): string[][] {
  // With `-e` there is no script path, so the JSON sits at `process.argv[1]`. The doubled
  // backslashes leave `\n` escapes for the child to turn into line breaks. The last row with
  // './handOver' becomes `import { paintedCopy } from './handOver';` and `export const y =
  // paintedCopy;`. Messages of other rules are dropped, so they cannot make an import look
  // refused.
  const script = `
    import { ESLint } from 'eslint';
    const eslint = new ESLint({ cwd: process.cwd() });
    const cases = JSON.parse(process.argv[1]);
    const found = [];
    for (const [filePath, from, name] of cases) {
      const code = "import { " + name + " } from '" + from + "';\\nexport const y = " + name + ";\\n";
      const [result] = await eslint.lintText(code, { filePath });
      found.push(result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message));
    }
    console.log(JSON.stringify(found));
  `;
  // `--input-type=module` is what lets an `-e` script use `import` and a top-level `await`. The
  // arguments go to Node without a shell, so the quotes in them need no escaping, and a child that
  // exits with an error throws here.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(cases)], {
    cwd: __dirname,
    encoding: 'utf8',
  });
  // One inner list per case, in the order sent; an empty list means the rule let the import
  // through.
  return JSON.parse(output);
}

/**
 * The allowed rows matter as much as the refused ones: without them a configuration refusing every
 * import would pass. The verdict depends on the importing file too: '@/testing/renderApp' is
 * allowed from `src/ui/Example.test.tsx` and refused from `src/root/Example.tsx`.
 */
const CASES: readonly (readonly [string, string, boolean, string?])[] = [
  // [file, import, refused, imported name]
  ['src/state/cart/Example.ts', '@/ui/BaseAppBar', true],
  ['src/i18n/Example.ts', '@/navigation/pushNamed', true],
  ['src/theme/Example.ts', '@/screens/home/Dashboard', true],
  ['src/platform/Example.ts', '@/root/MyApp', true],
  ['src/ui/Example.tsx', '@/screens/shop/catalog', true],
  ['src/screens/shop/Example.tsx', '@/screens/ordering/CoffeeDetails', true],
  ['src/screens/info/Example.tsx', '@/screens/home', true],
  ['src/screens/shop/Example.tsx', '../ordering/CoffeeDetails', true],
  ['src/screens/shop/categories/Example.tsx', '../catalog', true],
  ['src/screens/shop/Example.tsx', '@/screens/shop/catalog', false],
  ['src/screens/ordering/Example.tsx', '@/ui/QuantityControls', false],
  ['src/screens/ordering/Example.tsx', './SizeBox', false],
  ['src/ui/Example.tsx', '@/navigation/showDialog', false],
  ['src/navigation/Example.tsx', '@/ui/Text', true],
  ['src/navigation/Example.tsx', '@/screens/home/Dashboard', true],
  ['src/navigation/Example.tsx', '@/shell/AppNavigator', true],
  ['src/navigation/Example.tsx', './RouteNames', false],
  ['src/shell/Example.tsx', '@/screens/home/Dashboard', false],
  ['src/shell/Example.tsx', '@/ui/Text', false],
  ['src/shell/Example.tsx', '@/navigation/RouteNames', false],
  ['src/shell/Example.tsx', '@/state/cart/records', false],
  ['src/shell/Example.tsx', '@/root/MyApp', true],
  ['src/root/Example.tsx', '@/shell/AppNavigator', false],
  ['src/screens/home/Example.tsx', '@/shell/pageRegistry', true],
  ['src/ui/Example.tsx', '@/shell/AppNavigator', true],
  ['src/state/cart/Example.ts', '@/shell/coverage', true],
  ['src/platform/Example.ts', '@/shell/inputPolicy', true],
  ['src/state/cart/Example.ts', '@/theme/images', false],
  ['src/state/cart/Example.ts', '@/i18n/locale', false],
  ['src/state/cart/Example.ts', '@/platform/savedLocale', false],
  ['src/i18n/Example.ts', '@/theme/colors', false],
  ['src/i18n/Example.ts', '@/state/cart/records', true],
  ['src/theme/Example.ts', '@/platform/systemContrast', false],
  ['src/theme/Example.ts', '@/i18n/locale', true],
  ['src/platform/Example.ts', '@/theme/colors', true],
  ['src/platform/Example.ts', '@/state/Observable', true],
  ['src/ui/Example.test.tsx', '@/testing/renderApp', false],
  ['src/state/cart/Example.test.ts', '@/testing/products', false],
  ['src/testing/Example.ts', '@/testing/ui', false],
  ['src/testing/Example.ts', '@/root/MyApp', false],
  ['src/root/Example.tsx', '@/testing/renderApp', true],
  ['src/shell/Example.tsx', '@/testing/settle', true],
  ['src/screens/home/Example.tsx', '@/testing/products', true],
  ['src/platform/Example.ts', '@/testing/ui', true],
  ['src/screens/home/Example.tsx', 'react-native', true, 'Text'],
  ['src/ui/Example.tsx', 'react-native', true, 'Text'],
  ['src/screens/home/Example.tsx', 'react-native', false, 'View'],
  ['src/firstPaint/Example.ts', 'react', true, 'useEffect'],
  ['src/firstPaint/Example.ts', '@/theme/fonts', true, 'fonts'],
  ['src/firstPaint/Example.ts', '@/i18n/locale', false, 'chooseStartLocale'],
  ['src/firstPaint/Example.ts', './handOver', false, 'paintedCopy'],
  ['src/platform/Example.ts', '@/firstPaint/handOver', false, 'paintedCopy'],
];

test('lint refuses imports across the walls between folders, of test support and of the bare Text, and only those', () => {
  const found = restrictedImports(CASES.map(([file, from, , name = 'x']) => [file, from, name] as const));
  // Whole rows are compared rather than bare booleans, so a mismatch shows the file and the import
  // it concerns.
  const refused = CASES.map(([file, from, , name], index) => [file, from, found[index].length > 0, name]);
  expect(refused).toEqual(CASES.map(([file, from, expected, name]) => [file, from, expected, name]));
}, 60_000);

test("the import resolvers are tried TypeScript first, not in the order of the Expo config's object", () => {
  // This script runs as CommonJS, hence `require` and `.then`. It computes the configuration that
  // applies to the path and lints nothing.
  const script = `
    const { ESLint } = require('eslint');
    new ESLint({ cwd: process.cwd() })
      .calculateConfigForFile('src/ui/Text.tsx')
      .then((config) => console.log(JSON.stringify(config.settings['import/resolver'])));
  `;
  const resolvers = JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: __dirname, encoding: 'utf8' }));
  // An array is compared position by position, so the same two resolvers in the other order would
  // fail.
  expect(resolvers).toEqual([{ typescript: { project: './tsconfig.json' } }, 'node']);
}, 60_000);
