// Expo's own Metro set-up, with a few library modules swapped on the web (each stand-in says why).
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

const STACK_CARD = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js');
const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const TAB_VIEW = path.join('react-native-tab-view', 'lib', 'module');
const standIn = (file) => path.join(__dirname, 'src', 'platform', file);
// [the importing module, the module it asks for, the web's stand-in]
const WEB_STAND_INS = [
  // The stack reads `InteractionManager` off `import * as ReactNative from 'react-native'`, and
  // a namespace import keeps every export of react-native-web in the web bundle, tree shaking
  // or not (56 KB of components the app never draws). The stand-in imports it by name. The
  // phone keeps the stack's own module: there, reading it may throw on newer React Native.
  [STACK_CARD, '../InteractionManager', standIn('stackInteractionManager.web.ts')],
  [STACK_CARD, './CardContent.js', standIn('stackCardContent.web.tsx')],
  [ANIMATED, './components/AnimatedFlatList', standIn('leftOutOnTheWeb.web.tsx')],
  [ANIMATED, './components/AnimatedSectionList', standIn('leftOutOnTheWeb.web.tsx')],
  [path.join(TAB_VIEW, 'TabView.js'), './TabBar.js', standIn('leftOutOnTheWeb.web.tsx')],
  [path.join(TAB_VIEW, 'index.js'), './TabBar.js', standIn('leftOutOnTheWeb.web.tsx')],
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const swap =
    platform === 'web' &&
    WEB_STAND_INS.find(([origin, asked]) => asked === moduleName && context.originModulePath.endsWith(origin));
  if (swap) return { type: 'sourceFile', filePath: swap[2] };
  return context.resolveRequest(context, moduleName, platform);
};

// Each module is evaluated when first used rather than all at the start, as React Native's own
// set-up does and Expo's turns off: a first visit evaluates half as many modules before its
// dashboard (about 300 of 620), and the rest as the screens that need them are first drawn.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
