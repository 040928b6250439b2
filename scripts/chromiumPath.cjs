// The one lookup of the Chromium executable, for the browser tests, the dashboard's first paint
// and the bench. Playwright's own browser download is not used: CHROMIUM_PATH names the
// browser, else the first of the usual names on the PATH.
const { accessSync, constants, statSync } = require('node:fs');
const { delimiter, join } = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium to launch, or null when there is none. A CHROMIUM_PATH that names no executable
 * is an error rather than a reason to look elsewhere: it was asked for by name.
 */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!isExecutableFile(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which is not an executable file.`);
    }
    return env.CHROMIUM_PATH;
  }
  const folders = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const folder of folders) {
      const candidate = join(folder, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return null;
}

const MISSING = 'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.';

/** The Chromium to launch; throws with how to get one when there is none. */
function requireChromium(env = process.env) {
  const path = findChromium(env);
  if (!path) throw new Error(MISSING);
  return path;
}

module.exports = { findChromium, requireChromium, MISSING };
