// Runs every e2e/*.e2e.mjs file with node's test runner: one browser per file, a few
// files at a time. Extra arguments go to the runner (e.g. --test-name-pattern=goal).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Each file runs its own Chromium; four at once keeps a CI machine responsive.
const CONCURRENCY = 4;
// A hung browser must fail its test rather than stall the run.
const TEST_TIMEOUT_MS = 120_000;

const dir = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.e2e.mjs'))
  .sort()
  .map((name) => join(dir, name));
if (files.length === 0) {
  console.error(`No browser tests (*.e2e.mjs) in ${dir}`);
  process.exit(1);
}

const child = spawn(
  process.execPath,
  [
    '--test',
    `--test-concurrency=${CONCURRENCY}`,
    `--test-timeout=${TEST_TIMEOUT_MS}`,
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    ...process.argv.slice(2),
    ...files,
  ],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
