// Runs the browser tests with node's test runner: one browser per file, a few files at a
// time. With file arguments only those run (node e2e/run.mjs e2e/drawer.e2e.mjs); other
// arguments go to the runner (e.g. --test-name-pattern=goal). Missing web exports are
// built first.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureWebBuilds } from './builds.mjs';

// Each file runs its own Chromium; four at once keeps a CI machine responsive.
const CONCURRENCY = 4;
// A hung browser must fail its test rather than stall the run.
const TEST_TIMEOUT_MS = 120_000;

const dir = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const chosen = args.filter((arg) => arg.endsWith('.e2e.mjs')).map((arg) => resolve(arg));
const runnerArgs = args.filter((arg) => !arg.endsWith('.e2e.mjs'));
const files = chosen.length > 0 ? chosen : readdirSync(dir)
  .filter((name) => name.endsWith('.e2e.mjs'))
  .sort()
  .map((name) => join(dir, name));
if (files.length === 0) {
  console.error(`No browser tests (*.e2e.mjs) in ${dir}`);
  process.exit(1);
}
ensureWebBuilds(join(dir, '..'));

const child = spawn(
  process.execPath,
  [
    '--test',
    `--test-concurrency=${CONCURRENCY}`,
    `--test-timeout=${TEST_TIMEOUT_MS}`,
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    ...runnerArgs,
    ...files,
  ],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
