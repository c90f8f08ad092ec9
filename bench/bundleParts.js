// What the phone bundle is made of, from the source map Hermes writes beside its bytecode: its mappings run
// over one line whose columns are bytecode offsets, so the bytes from one mapped offset to the next belong to
// that segment's source file. Files add up by package (node_modules/<name> or <@scope/name>) and, for the
// app's own code, by folder (src/<subsystem>). What no mapping covers (string tables, function headers,
// debug data) stays apart.
const fs = require('fs');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The segments of one mappings line as [column, source index or -1], columns made absolute. */
function segments(line) {
  const result = [];
  let column = 0;
  let source = 0;
  let index = 0;
  while (index < line.length) {
    const fields = [];
    while (index < line.length && line[index] !== ',') {
      let value = 0;
      let shift = 0;
      let digit;
      do {
        digit = DIGIT.get(line[index]);
        if (digit === undefined) throw new Error(`mapa de código inválido perto da posição ${index}`);
        index += 1;
        value += (digit & 31) * 2 ** shift;
        shift += 5;
      } while (digit & 32);
      fields.push(value % 2 ? -Math.floor(value / 2) : value / 2);
    }
    index += 1;
    if (!fields.length) continue;
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    result.push([column, fields.length > 1 ? source : -1]);
  }
  return result;
}

/** The part a source file counts towards: its package, or its folder for the app's own code. */
function partOf(file) {
  const inPackage = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(file);
  if (inPackage) return inPackage[1];
  const parts = file.replace(/^\/+/, '').split('/');
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}`;
  return parts.length > 1 ? parts.slice(0, -1).join('/') : '(runtime)';
}

/**
 * Bytecode bytes by package and folder for a Hermes bundle and its map: `{ total, mapped, parts }` with the
 * parts largest first.
 */
function bundleParts(bundleFile, mapFile) {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const total = fs.statSync(bundleFile).size;
  const bySource = new Map();
  for (const line of map.mappings.split(';')) {
    const found = segments(line);
    found.forEach(([column, source], index) => {
      if (source < 0) return;
      const next = index + 1 < found.length ? found[index + 1][0] : column;
      bySource.set(source, (bySource.get(source) ?? 0) + Math.max(0, next - column));
    });
  }
  const byPart = new Map();
  let mapped = 0;
  for (const [source, bytes] of bySource) {
    const part = partOf(map.sources[source] ?? '');
    byPart.set(part, (byPart.get(part) ?? 0) + bytes);
    mapped += bytes;
  }
  const parts = [...byPart].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
  return { total, mapped, parts };
}

module.exports = { bundleParts, partOf, segments };
