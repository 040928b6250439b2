import 'react-native-gesture-handler/jestSetup';

import { Dimensions, Platform } from 'react-native';

// The test renderer has no native safe-area module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Jest runs the app as CommonJS, where `import()` would need Node's VM modules: the chunk of
// the later screens is required instead.
jest.mock('./src/shell/loadLaterScreens', () => ({
  loadLaterScreens: async () => jest.requireActual('./src/shell/laterScreens'),
}));

// The side drawer animates with Reanimated, whose worklets runtime is native-only.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The test renderer has no native navigation bar module: the styles the app sets are recorded.
// (Only the phone's preset has Expo's native module table; the web sets no bars.)
if (globalThis.expo?.modules) {
  Object.assign(globalThis.expo.modules, { ExpoNavigationBar: { setStyle: jest.fn(async () => {}) } });
}

// Component tests draw in a phone's window; the phone's test renderer reports a tablet's
// (750 by 1334), where the app keeps to a phone-wide column. The web's is jsdom's own.
if (Platform.OS !== 'web') {
  const phone = { ...Dimensions.get('window'), width: 390, height: 844 };
  Dimensions.set({ window: phone, screen: phone });
}
