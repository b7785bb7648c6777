// `npm run lint`: ESLint (rules, layer limits, import cycles) and the Prettier check of the tree, run side by
// side so the whole lint stays well under a minute; fails when either fails.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(bin(command), args, { cwd: root, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`could not start ${command}: ${error.message}`);
      resolve(1);
    });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const codes = await Promise.all([
  run('eslint', ['.', '--max-warnings', '0', '--concurrency', 'auto']),
  run('prettier', ['--check', '.', '--log-level', 'warn']),
]);
const failed = codes.filter((code) => code !== 0).length;
if (failed) console.error(`lint: ${failed} of the checks failed (eslint ${codes[0]}, prettier ${codes[1]})`);
process.exitCode = failed ? 1 : 0;
