import 'react-native-gesture-handler/jestSetup';

// The test renderer has no native safe-area module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
