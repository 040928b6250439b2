// Expo's own Metro set-up, with one module of the stack navigator swapped on the web.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The stack reads `InteractionManager` off `import * as ReactNative from 'react-native'`, and
// a namespace import keeps every export of react-native-web in the web bundle, tree shaking
// or not (56 KB of components the app never draws). The stand-in imports it by name. The
// phone keeps the stack's own module: there, reading it may throw on newer React Native.
const STACK_CARD = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js');
const namedInteractionManager = path.join(__dirname, 'src', 'platform', 'stackInteractionManager.web.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../InteractionManager' && context.originModulePath.endsWith(STACK_CARD)) {
    return { type: 'sourceFile', filePath: namedInteractionManager };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
