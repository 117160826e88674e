// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` on the PATH. As root with
// Debian's package manager it installs Debian's package; a test tool never downloads a browser.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/**
 * accessSync throws for a missing path as well as for one without execute permission, so both end
 * as false.
 */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * A set CHROMIUM_PATH is final: if it cannot be executed, the result is null and the PATH is not
 * searched. Otherwise PATH order decides, and within one folder chromium comes before
 * chromium-browser.
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

function canInstall() {
  // getuid does not exist on Windows, where the optional call gives undefined and the answer is
  // false.
  return process.getuid?.() === 0 && NAMES.some(() => executable('/usr/bin/apt-get'));
}

export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  if (!canInstall()) {
    console.error(
      'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  console.log('Installing Debian chromium for the browser tests ...');
  const quiet = {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  };
  // execFileSync throws when apt-get fails, so the install runs only after a successful update.
  execFileSync('apt-get', ['update', '-qq'], quiet);
  execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], quiet);
  path = findChromium();
  if (!path) {
    console.error('Chromium could not be installed; set CHROMIUM_PATH to a Chromium executable.');
    process.exit(1);
  }
  return path;
}

// Applies when started as a script, not when imported; the path goes to stdout.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  console.log(ensureChromium());
}
