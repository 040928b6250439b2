// An Expo config plugin: the main activity keeps running through the configuration changes the
// layout follows by itself, instead of being recreated (which starts the app again at the
// dashboard). Every size is a fraction of the window, read again at each drawing, and React
// Native lays text out again when the font scale or the density changes.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** A larger system font, a display-size step, and a window resized (split screen, a fold). */
const LAYOUT_CONFIG_CHANGES = [
  'fontScale',
  'density',
  'screenSize',
  'smallestScreenSize',
  'screenLayout',
  'orientation',
];

/** The activity's `configChanges` with the layout's own added, each once, the rest kept in order. */
function withLayoutChanges(configChanges) {
  const kept = (configChanges ?? '').split('|').filter(Boolean);
  return [...new Set([...kept, ...LAYOUT_CONFIG_CHANGES])].join('|');
}

function withLayoutConfigChanges(config) {
  return withAndroidManifest(config, (manifestConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifestConfig.modResults);
    activity.$['android:configChanges'] = withLayoutChanges(activity.$['android:configChanges']);
    return manifestConfig;
  });
}

module.exports = withLayoutConfigChanges;
module.exports.LAYOUT_CONFIG_CHANGES = LAYOUT_CONFIG_CHANGES;
