/** The numeric parts of a version text such as 1.10.2; throws on anything else. */
export function versionParts(version: string): number[] {
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) throw new Error(`not a version number: ${JSON.stringify(version)}`);
  return text.split('.').map(Number);
}

/**
 * Compares two versions part by part as numbers (1.10 is after 1.9); missing parts count
 * as 0, so 1.2 equals 1.2.0. Negative when a is older, positive when newer, 0 when equal.
 */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}
