// Where the web build keeps its scripts' source maps: beside the deployable folder, not in it,
// so that no host serves them unless asked to.
const { resolve } = require('node:path');

/** The source maps' folder of the build in `outDir`. */
function sourceMapsDir(outDir = 'dist') {
  return `${resolve(outDir)}-sourcemaps`;
}

module.exports = { sourceMapsDir };
