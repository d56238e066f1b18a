// Stops the test command at once, with a clear message, on a Node that React Native does not
// accept; the versions are package.json's `engines.node`.
import { readFileSync } from 'node:fs';

const range = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines.node;
const [major, minor, patch] = process.versions.node.split('.').map(Number);
const at = (m, n, p) => major > m || (major === m && (minor > n || (minor === n && patch >= p)));
// ^20.19.4 || ^22.13.0 || >=24.3.0
const ok = (major === 20 && at(20, 19, 4)) || (major === 22 && at(22, 13, 0)) || at(24, 3, 0);
if (!ok) {
  console.error(`Node ${process.versions.node} is not supported here: this app needs Node ${range} (see .nvmrc).`);
  process.exit(1);
}
