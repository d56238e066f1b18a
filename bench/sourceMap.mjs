// Bytes of a bundle by the package they came from, read from its source map (version 3,
// "mappings" in base64 VLQ). Each generated segment runs to the next one on its line.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one segment's VLQ fields. */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map character ${JSON.stringify(char)}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The package a source path belongs to: "react-native-web", "@firebase/app", "src/" … */
export function packageOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = path.match(/(^|\/)(src|bench)\//);
  if (src) return `${src[2]}/`;
  return '(other)';
}

/**
 * Splits `code` (the bundle text) by package. Returns Map package → code text, so that the
 * caller can count raw bytes and compress each part.
 */
export function splitByPackage(code, map) {
  const lines = code.split('\n');
  const rows = map.mappings.split(';');
  const parts = new Map();
  const add = (name, text) => parts.set(name, (parts.get(name) ?? '') + text);
  let source = 0;
  rows.forEach((row, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    const segments = row === '' ? [] : row.split(',').map(decodeSegment);
    let column = 0;
    let start = 0;
    let owner = '(unmapped)';
    for (const fields of segments) {
      column += fields[0];
      add(owner, line.slice(start, column));
      start = column;
      if (fields.length >= 4) {
        source += fields[1];
        owner = packageOf(map.sources[source] ?? '');
      } else {
        owner = '(unmapped)';
      }
    }
    add(owner, line.slice(start) + (lineIndex < lines.length - 1 ? '\n' : ''));
  });
  // Lines past the mappings (the bundle's tail) have no source.
  if (lines.length > rows.length) add('(unmapped)', lines.slice(rows.length).join('\n'));
  return parts;
}
