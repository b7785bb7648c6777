import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The system Chromium (CHROME_PATH, else chromium or chromium-browser on PATH), or null; never downloads one. */
export function findChromium(env: Readonly<Record<string, string | undefined>> = process.env): string | null {
  const explicit = env.CHROME_PATH?.trim();
  if (explicit && isExecutable(explicit)) return explicit;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
      if (isExecutable(path.join(dir, name))) return path.join(dir, name);
    }
  }
  return null;
}
