// The browser tests serve the web exports in dist/web and dist/web-firebase. `npm run e2e`
// builds whichever is missing first, the same way scripts/test-all.sh does, and makes each
// an installable web app (scripts/web-app.mjs) when it is not one yet.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function ensureWebBuilds(root) {
  const expo = join(root, 'node_modules/.bin/expo');
  const builds = [
    { dir: 'dist/web', env: {} },
    {
      dir: 'dist/web-firebase',
      // The Firebase build inlines other settings, so it keeps a Metro cache of its own.
      env: {
        TMPDIR: join(root, 'dist/.metro-cache-web-firebase'),
        EXPO_PUBLIC_FIREBASE_WEB_CONFIG: readFileSync(join(root, 'e2e/firebase-test-config.json'), 'utf8'),
      },
    },
  ];
  for (const { dir, env } of builds) {
    if (existsSync(join(root, dir, 'index.html'))) {
      makeWebApp(root, dir);
      continue;
    }
    console.log(`Building ${dir} for the browser tests (missing)…`);
    if (env.TMPDIR) mkdirSync(env.TMPDIR, { recursive: true });
    const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', dir], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
    });
    if (result.status !== 0) {
      console.error(`Building ${dir} failed`);
      process.exit(1);
    }
    makeWebApp(root, dir);
  }
}

function makeWebApp(root, dir) {
  if (existsSync(join(root, dir, 'sw.js'))) return;
  const result = spawnSync(process.execPath, [join(root, 'scripts/web-app.mjs'), dir], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`Making ${dir} an installable web app failed`);
    process.exit(1);
  }
}
