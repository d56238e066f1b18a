// Finds the Chromium that the browser tests drive: CHROMIUM_PATH first, then the PATH.
// Run as a script it prints the path, or exits 1 when there is none.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, isAbsolute, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Returns the absolute path of the Chromium executable, or null when there is none.
 * A CHROMIUM_PATH that points at nothing runnable is an error rather than a silent
 * fall-through, so a typo there is not hidden by another browser on the PATH.
 */
export function findChromium(env = process.env) {
  const explicit = env.CHROMIUM_PATH;
  if (explicit) {
    const file = isAbsolute(explicit) ? explicit : resolve(explicit);
    if (!isExecutableFile(file)) {
      throw new Error(`CHROMIUM_PATH=${explicit} is not an executable file`);
    }
    return file;
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutableFile(file)) return file;
    }
  }
  return null;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  try {
    const found = findChromium();
    if (!found) {
      console.error('No Chromium found: set CHROMIUM_PATH or put chromium on the PATH');
      process.exit(1);
    }
    console.log(found);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
