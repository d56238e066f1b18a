// Where the benchmark reads and writes, and its time limits.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const BENCH = dirname(fileURLToPath(import.meta.url));
export const REPO = resolve(BENCH, '..');
export const EMPTY_APP = join(BENCH, 'empty');
/** The empty app with the press feedback of the app's counter panel, and nothing else. */
export const FEEDBACK_APP = join(BENCH, 'feedback');
export const DIST = join(REPO, 'dist', 'bench');

export const BUILD_TIMEOUT_MS = 5 * 60_000;
/** The whole run stops with an error past this, whatever step it is in. */
export const RUN_TIMEOUT_MS = 25 * 60_000;
/** One wait inside the page (a tap's paint, the first counter). */
export const STEP_TIMEOUT_MS = 20_000;
/** One frame of a 60 Hz display. */
export const FRAME_MS = 16.7;
