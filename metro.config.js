// Expo's own Metro set-up, with two modules of the stack navigator's card swapped on the web.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

const STACK_CARD = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js');
// The stack reads `InteractionManager` off `import * as ReactNative from 'react-native'`, and
// a namespace import keeps every export of react-native-web in the web bundle, tree shaking
// or not (56 KB of components the app never draws). The stand-in imports it by name. The
// phone keeps the stack's own module: there, reading it may throw on newer React Native.
// The card's content measures the page's body on every push (the stand-in says why not).
const WEB_STAND_INS = {
  '../InteractionManager': path.join(__dirname, 'src', 'platform', 'stackInteractionManager.web.ts'),
  './CardContent.js': path.join(__dirname, 'src', 'platform', 'stackCardContent.web.tsx'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = WEB_STAND_INS[moduleName];
  if (platform === 'web' && standIn && context.originModulePath.endsWith(STACK_CARD)) {
    return { type: 'sourceFile', filePath: standIn };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
