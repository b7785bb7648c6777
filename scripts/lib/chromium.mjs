// Finds the system Chromium: CHROME_PATH first (when it is an executable), then `chromium` /
// `chromium-browser` on PATH.
// Never downloads a browser (no `playwright install`).
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

export const chromiumNames = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** @returns {string | null} the Chromium executable to drive, or null when there is none. */
export function findChromium(env = process.env) {
  const explicit = env.CHROME_PATH?.trim();
  if (explicit && isExecutable(explicit)) return explicit;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of chromiumNames) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

export const chromiumSearchDescription = `CHROME_PATH, or ${chromiumNames.join(' / ')} on PATH`;
