// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const noPhysicalSides = require('./scripts/eslint-rules/no-physical-sides');
const noPlainPageState = require('./scripts/eslint-rules/no-plain-page-state');

// The app's own rules, under one plugin name (a name may be given one plugin object only).
const tavelo = { rules: { 'no-physical-sides': noPhysicalSides, 'no-plain-page-state': noPlainPageState } };

const SCREEN_FOLDERS = ['home', 'shop', 'ordering', 'info'];

/** `no-restricted-imports` for a folder that may not reach the folders of src/ each fence names. */
function walls(...fences) {
  return [
    'error',
    {
      paths: [
        {
          name: 'react-native',
          importNames: ['Text'],
          message:
            "Draw texts with Text from '@/ui/Text': it applies the base text style and the start-side alignment.",
        },
        {
          name: 'react-native',
          importNames: ['useWindowDimensions'],
          message: "Read the window's H and W with useScreenMetrics() from '@/theme/screenMetrics'.",
        },
      ],
      patterns: [
        // Every import between folders goes through '@/', so a wall cannot be climbed with '../'.
        { group: ['../*'], message: "Import from another folder through '@/…'." },
        ...fences.flatMap(({ folders, message }) =>
          folders.map((folder) => ({ group: [`@/${folder}`, `@/${folder}/**`], message })),
        ),
      ],
    },
  ];
}

const BELOW_UI = ['root', 'shell', 'navigation', 'ui', 'screens'];

// The low floors, highest first: each may import the ones after it, never one before it.
const LOW_FOLDERS = ['state', 'i18n', 'theme', 'platform'];

// Every production file stands behind this fence; tests and test support do not.
const TEST_SUPPORT = {
  folders: ['testing'],
  message: 'src/testing is test support: only tests import it.',
};

/** The fences of a production folder: test support, and the folders it may not reach. */
function fence(folders, message) {
  return walls(TEST_SUPPORT, { folders, message });
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // Tried in this order: TypeScript's paths and platform files first. An array, because flat
    // config merges objects into the Expo config's own resolver object, whose key comes first.
    settings: {
      'import/resolver': [{ typescript: { project: './tsconfig.json' } }, 'node'],
    },
  },
  {
    // One import order everywhere (packages, then '@/…', then this folder), kept by --fix.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': walls(TEST_SUPPORT) },
  },
  ...LOW_FOLDERS.map((folder, floor) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': walls(
        TEST_SUPPORT,
        {
          folders: BELOW_UI,
          message: `src/${folder} sits below the controls, navigation, screens and shell: it may not import them.`,
        },
        {
          folders: LOW_FOLDERS.slice(0, floor),
          message: `The low folders import downwards only (${LOW_FOLDERS.join(' → ')}): src/${folder} may not import one above it.`,
        },
      ),
    },
  })),
  {
    // The shell builds the stack: the navigator, the route table and the input policy name the
    // screens and draw the controls. Nothing but the app root imports it.
    files: ['src/shell/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': fence(['root'], 'The shell may not import the app root.'),
    },
  },
  {
    // What screens call to move between pages: it never names a screen, a control or the shell.
    files: ['src/navigation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': fence(
        ['root', 'shell', 'ui', 'screens'],
        'Navigation is the API screens call: it may not import the shell, the screens, the controls or the app root.',
      ),
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': fence(
        ['root', 'shell', 'screens'],
        'Shared controls may not import a screen, the shell or the app root.',
      ),
    },
  },
  ...SCREEN_FOLDERS.map((folder) => ({
    files: [`src/screens/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': fence(
        ['root', 'shell', ...SCREEN_FOLDERS.filter((other) => other !== folder).map((other) => `screens/${other}`)],
        'Screens do not import each other: move what two folders share into src/ui or src/state.',
      ),
    },
  })),
  {
    // The page's own start runs before the app, in a script of its own: no package and nothing
    // of the app but the few plain rules it shares with it. The app imports the hand-over
    // contract from here.
    files: ['src/firstPaint/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\./|@/(i18n/locale|platform/readDeviceLocale|platform/savedLocaleText|theme/colors)$)',
              message:
                'The page code imports only its own folder and the plain rules it shares with the app (the locale choice, the device and saved locale, the colours).',
            },
          ],
        },
      ],
    },
  },
  {
    // Mirroring is logical by default; see docs/right-to-left.md.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { tavelo },
    rules: { 'tavelo/no-physical-sides': 'error' },
  },
  {
    // A covered page is taken down; what it must come back with lives in page memory (see
    // "Covered pages" in the README).
    files: ['src/screens/**/*.{ts,tsx}', 'src/ui/shell/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.test.android.{ts,tsx}'],
    plugins: { tavelo },
    rules: { 'tavelo/no-plain-page-state': 'error' },
  },
  {
    // Tests, and the support they share, render the whole app around what they test.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/*.test.android.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': walls() },
  },
  {
    files: ['scripts/**/*.mjs', 'scripts/**/*.cjs', 'e2e/**/*.ts', 'playwright.config.ts', 'eslint.config.js'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    ignores: [
      'dist/*',
      'dist.*/*',
      'dist-sourcemaps*/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
