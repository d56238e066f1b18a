// Builds what the benchmark measures: the app's and the reference apps' web exports (with
// source maps, for the size by package) and the app's and the empty app's Android bundles,
// each into dist/bench/.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { BUILD_TIMEOUT_MS, DIST, EMPTY_APP, FEEDBACK_APP, REPO } from './paths.mjs';

const expoBin = join(REPO, 'node_modules', '.bin', 'expo');

function exportOnce({ cwd, platform, outDir }) {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['export', '--platform', platform, '--output-dir', outDir, '--source-maps'];
  return new Promise((done, fail) => {
    const child = spawn(expoBin, args, {
      cwd,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), BUILD_TIMEOUT_MS);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) done();
      else fail(new Error(`expo export ${platform} in ${cwd} failed (${signal ?? code}):\n${log}`));
    });
  });
}

export const OUTPUTS = {
  appWeb: join(DIST, 'app-web'),
  emptyWeb: join(DIST, 'empty-web'),
  feedbackWeb: join(DIST, 'feedback-web'),
  appAndroid: join(DIST, 'app-android'),
  emptyAndroid: join(DIST, 'empty-android'),
};

/** Runs the exports, at most two at a time (the machine is shared). */
export async function buildAll() {
  mkdirSync(DIST, { recursive: true });
  await Promise.all([
    exportOnce({ cwd: REPO, platform: 'web', outDir: OUTPUTS.appWeb }),
    exportOnce({ cwd: EMPTY_APP, platform: 'web', outDir: OUTPUTS.emptyWeb }),
  ]);
  await Promise.all([
    exportOnce({ cwd: REPO, platform: 'android', outDir: OUTPUTS.appAndroid }),
    exportOnce({ cwd: EMPTY_APP, platform: 'android', outDir: OUTPUTS.emptyAndroid }),
  ]);
  await exportOnce({ cwd: FEEDBACK_APP, platform: 'web', outDir: OUTPUTS.feedbackWeb });
}
