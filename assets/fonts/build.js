// Builds the fonts the app ships from the packages' own files, into assets/fonts/generated/ (ignored by git):
// - each icon family cut down to the glyphs of the app's tables (src/platform/iconGlyphs.ts): TrueType for the
//   phones, WOFF2 for the web twin (the whole families weigh about 750 KB for about a hundred glyphs);
// - the DM Sans faces as WOFF2 for the web twin (the same glyphs, a third of the bytes); phones read the
//   package's TrueType files.
// Run by `npm ci` (prepare) and before every build, test and start, like the map page. It rebuilds only when an
// input changed (a stamp of the inputs is kept beside the outputs), so Metro keeps its cache; `--check` only
// reports whether the outputs are current. A code point that its family lacks fails the build, naming the icon.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const ROOT = path.resolve(__dirname, '..', '..');
const OUT_DIR = path.join(__dirname, 'generated');
const STAMP = path.join(OUT_DIR, 'stamp.txt');
const GLYPH_TABLES = path.join(ROOT, 'src', 'platform', 'iconGlyphs.ts');

const resolve = (request) => require.resolve(request, { paths: [ROOT] });
const ICON_FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** The icon families: the table of iconGlyphs.ts and the package's full font. */
const ICON_FAMILIES = [
  { name: 'MaterialIcons', table: 'MATERIAL_GLYPHS', font: `${ICON_FONTS}/MaterialIcons.ttf` },
  { name: 'Ionicons', table: 'IONICONS_GLYPHS', font: `${ICON_FONTS}/Ionicons.ttf` },
];

/** The six DM Sans faces the app draws. */
const TEXT_FACES = ['400Regular', '400Regular_Italic', '500Medium', '500Medium_Italic', '700Bold', '700Bold_Italic'].map((face) => ({
  name: `DMSans_${face}`,
  font: `@expo-google-fonts/dm-sans/${face}/DMSans_${face}.ttf`,
}));

/** The glyph tables of iconGlyphs.ts, evaluated from its TypeScript (plain data: no imports). */
function readGlyphTables(file = GLYPH_TABLES) {
  const ts = require(resolve('typescript'));
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  vm.runInNewContext(outputText, { module, exports: module.exports }, { filename: file });
  return module.exports;
}

/** Every output file's name, for the current inputs. */
function outputNames() {
  return [
    ...ICON_FAMILIES.flatMap(({ name }) => [`${name}.ttf`, `${name}.woff2`]),
    ...TEXT_FACES.map(({ name }) => `${name}.woff2`),
  ];
}

/** A package's package.json (some packages' export maps hide it from require.resolve). */
function packageFile(name) {
  let dir = path.dirname(resolve(name));
  while (!fs.existsSync(path.join(dir, 'package.json')) || path.basename(dir) !== name.split('/').pop()) {
    const parent = path.dirname(dir);
    if (parent === dir) throw new Error(`pacote ${name} sem package.json`);
    dir = parent;
  }
  return path.join(dir, 'package.json');
}

/** A digest of everything the outputs are made from: this script, the tables, the fonts and the tools. */
function inputStamp() {
  const hash = crypto.createHash('sha256');
  const files = [
    __filename,
    GLYPH_TABLES,
    ...ICON_FAMILIES.map(({ font }) => resolve(font)),
    ...TEXT_FACES.map(({ font }) => resolve(font)),
    ...['subset-font', 'harfbuzzjs', 'fontverter'].map(packageFile),
  ];
  for (const file of files) hash.update(file.slice(ROOT.length)).update(fs.readFileSync(file));
  return hash.digest('hex');
}

function isCurrent(stamp = inputStamp()) {
  return (
    fs.existsSync(STAMP) &&
    fs.readFileSync(STAMP, 'utf8').trim() === stamp &&
    outputNames().every((name) => fs.existsSync(path.join(OUT_DIR, name)))
  );
}

/** The code points a font maps to glyphs. */
async function codePointsOf(font) {
  const hb = await import('harfbuzzjs');
  const blob = new hb.Blob(font);
  const face = new hb.Face(blob, 0);
  try {
    return new Set(face.collectUnicodes());
  } finally {
    face.destroy?.();
    blob.destroy?.();
  }
}

function hex(codePoint) {
  return `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;
}

/** One family cut to its table's code points, checked against the full font and against the cut. */
async function subsetIcons(family, table) {
  const subsetFont = require('subset-font');
  const entries = Object.entries(table ?? {});
  if (!entries.length) throw new Error(`a tabela ${family.table} de iconGlyphs.ts está vazia ou não existe`);
  const full = fs.readFileSync(resolve(family.font));
  const available = await codePointsOf(full);
  const missing = entries.filter(([, codePoint]) => !available.has(codePoint));
  if (missing.length) {
    throw new Error(
      `${family.name} não tem ${missing.map(([name, codePoint]) => `"${name}" (${hex(codePoint)})`).join(', ')}: confira o código em ${family.table}`,
    );
  }
  const text = String.fromCodePoint(...new Set(entries.map(([, codePoint]) => codePoint)));
  // The icons are drawn by code point only: no ligature or other layout closure is needed.
  const ttf = await subsetFont(full, text, { targetFormat: 'truetype', noLayoutClosure: true });
  const kept = await codePointsOf(ttf);
  const lost = entries.filter(([, codePoint]) => !kept.has(codePoint));
  if (lost.length) throw new Error(`o recorte de ${family.name} perdeu ${lost.map(([name]) => `"${name}"`).join(', ')}`);
  const woff2 = await subsetFont(full, text, { targetFormat: 'woff2', noLayoutClosure: true });
  return { [`${family.name}.ttf`]: ttf, [`${family.name}.woff2`]: woff2 };
}

async function buildFonts() {
  const fontverter = require('fontverter');
  const tables = readGlyphTables();
  const outputs = {};
  for (const family of ICON_FAMILIES) Object.assign(outputs, await subsetIcons(family, tables[family.table]));
  for (const face of TEXT_FACES) outputs[`${face.name}.woff2`] = await fontverter.convert(fs.readFileSync(resolve(face.font)), 'woff2');
  return outputs;
}

/** Writes the outputs when an input changed (a file whose bytes are the same is left untouched). */
async function writeFonts() {
  const stamp = inputStamp();
  if (isCurrent(stamp)) return false;
  const outputs = await buildFonts();
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, content] of Object.entries(outputs)) {
    const file = path.join(OUT_DIR, name);
    if (!fs.existsSync(file) || !fs.readFileSync(file).equals(content)) fs.writeFileSync(file, content);
  }
  fs.writeFileSync(STAMP, `${stamp}\n`);
  return true;
}

module.exports = { writeFonts, isCurrent, readGlyphTables, OUT_DIR };

if (require.main === module) {
  if (process.argv.includes('--check')) {
    if (!isCurrent()) {
      console.error('[fontes] desatualizadas: rode "npm run build:assets"');
      process.exit(1);
    }
  } else {
    writeFonts().catch((error) => {
      console.error(`[fontes] ${error.message}`);
      process.exit(1);
    });
  }
}
