// Installs dependencies with `npm ci` when node_modules is missing or does not match package-lock.json.
// Uses only Node built-ins: it runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Why node_modules needs a fresh install, or null when it matches the lockfile. */
export function staleReason(root) {
  const lock = readJson(path.join(root, 'package-lock.json'));
  if (lock === null) return 'package-lock.json is missing or unreadable';
  if (!existsSync(path.join(root, 'node_modules'))) return 'node_modules is missing';
  for (const [key, entry] of Object.entries(lock.packages ?? {})) {
    if (key === '' || entry.link || !key.includes('node_modules/')) continue;
    const installed = readJson(path.join(root, key, 'package.json'));
    if (installed === null) {
      // Platform-specific optional packages (other OS or CPU) are legitimately absent.
      if (entry.optional || entry.devOptional) continue;
      return `${key} is not installed`;
    }
    if (entry.version !== undefined && installed.version !== entry.version) {
      return `${key} is ${installed.version}, package-lock.json wants ${entry.version}`;
    }
  }
  return null;
}

/** Runs `npm ci` if needed; returns true when dependencies are in place. */
export function ensureDeps(root, log = console.log) {
  const reason = staleReason(root);
  if (reason === null) return true;
  log(`Installing dependencies with npm ci (${reason})...`);
  const started = Date.now();
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    log(`npm ci failed after ${seconds}s (exit ${result.status ?? result.signal}).`);
    return false;
  }
  log(`npm ci finished in ${seconds}s.`);
  return true;
}
