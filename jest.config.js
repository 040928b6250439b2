// Component tests run on both platforms, so the phone and the `.web` variants and every
// `Platform.OS` branch are exercised; pure logic (`*.test.ts`) runs once, under Android.
const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

module.exports = {
  // A whole-app test takes seconds alone and far longer on a machine busy with other work.
  testTimeout: 60_000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      // `*.test.android.tsx`: what only the phone has (TalkBack's props), never run on the web.
      testMatch: ['<rootDir>/**/*.test.ts?(x)', '<rootDir>/src/**/*.test.android.ts?(x)'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: [...shared.setupFiles, '<rootDir>/jest.setup.web.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.matchers.web.ts'],
    },
  ],
};
