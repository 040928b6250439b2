// The web build's fonts, cut to what the app can draw: every text of the translation files,
// every string written in src/ (the catalog, prices, fixed labels) and the printable ASCII
// range for numbers the app composes. The icon fonts keep only the glyphs of
// src/theme/icons.ts, on the web and (as TTFs in assets/fonts/) on the phone. The phone keeps
// the full text TTFs: it may draw any text a translation gives it with them.
const { readFileSync, readdirSync } = require('node:fs');
const { join, relative } = require('node:path');
const { createHash } = require('node:crypto');
const ts = require('typescript');
const subsetFont = require('subset-font');
const fontverter = require('fontverter');

const ROOT = join(__dirname, '..');
const FONT_FOLDER = 'public/fonts';
const PHONE_ICON_FOLDER = 'assets/fonts';
const PAGE_TEMPLATE = 'public/index.html';
const STYLE_START = '<style id="expo-generated-fonts">';
const STYLE_END = '</style>';

const googleFont = (pkg, name) => `node_modules/@expo-google-fonts/${pkg}/${name.replace(/^[^_]+_/, '')}/${name}.ttf`;
const vectorIcons = (file) => `node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${file}`;

// While a face is on its way the browser draws with the next family of the text's stack. Each
// face has a stand-in there: a common system font drawn at the face's width and line height, so
// nothing moves when the face arrives. Roboto Serif's small letters are narrower against Times
// than its capitals, digits and spaces are, so the latin stand-ins are scaled class by class
// (one rule per class, each with its own unicode-range): a single scale drew "3.5 KM" 15% too
// wide. Few classes, as a word whose letters come from two rules is shaped in two runs. Each
// width is the face's over the system font's for the class's characters in all the app's texts
// on one line, measured in Chromium; the fonts named together share their advance widths
// (Liberation Serif and Tinos are metric copies of Times New Roman).
const TIMES = ['Times New Roman', 'Liberation Serif', 'Tinos'];
const TIMES_BOLD = TIMES.map((name) => `${name} Bold`);

/**
 * Text faces in fallback order: a character goes to the first face whose full font has it.
 * Roboto Serif has no Arabic letters, so those fall to Noto Naskh Arabic, which is then only
 * fetched when one of them is on screen (its unicode-range).
 */
const TEXT_FACES = [
  ...[
    ['RobotoSerif_400Regular', TIMES, { capitalOrDigit: 1.1126, space: 1.04, other: 1.3049 }],
    ['RobotoSerif_500Medium', TIMES, { capitalOrDigit: 1.1185, space: 1.04, other: 1.3312 }],
    ['RobotoSerif_700Bold', TIMES_BOLD, { capitalOrDigit: 1.0843, space: 1.04, other: 1.2982 }],
  ].map(([family, standIns, widthRatios]) => ({
    family,
    source: googleFont('roboto-serif', family),
    group: 'latin',
    standIn: { locals: standIns, widthRatios },
  })),
  ...[
    ['NotoNaskhArabic_400Regular', ['DejaVu Sans'], { other: 0.8537 }],
    ['NotoNaskhArabic_700Bold', ['DejaVu Sans Bold'], { other: 0.7421 }],
  ].map(([family, standIns, widthRatios]) => ({
    family,
    source: googleFont('noto-naskh-arabic', family),
    group: 'arabic',
    standIn: { locals: standIns, widthRatios },
  })),
];
/** The classes a stand-in may scale apart; a character of none, or of a class not given, is "other". */
const CHARACTER_CLASSES = { capitalOrDigit: /[A-Z0-9]/, space: / / };
const TEXT_GROUPS = ['latin', 'arabic'];

/** The icon sets' family names are those createIconSet is given in src/theme/icons.ts. */
const ICON_FACES = [
  { family: 'material', source: vectorIcons('MaterialIcons.ttf'), glyphs: 'materialGlyphs' },
  { family: 'material-community', source: vectorIcons('MaterialCommunityIcons.ttf'), glyphs: 'outlinedGlyphs' },
];

// The features a browser applies by itself (HarfBuzz's defaults, Arabic joining included);
// the fonts' stylistic sets and small caps are never asked for.
const DEFAULT_FEATURES = [
  'abvf abvm abvs akhn blwf blwm blws calt ccmp cfar cjct clig cswh curs dist fin2 fin3 fina',
  'half haln init isol kern liga locl ltra ltrm mark med2 medi mkmk mset nukt pref pres pstf',
  'psts rclt rkrf rlig rphf rtla rtlm rvrn stch vatu vert',
]
  .join(' ')
  .split(' ');

const read = (path) => readFileSync(join(ROOT, path));

function filesUnder(folder, keep) {
  return readdirSync(join(ROOT, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)))
    .filter(keep)
    .sort();
}

function jsonStrings(value) {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) => [key, ...jsonStrings(inner)]);
  }
  return [];
}

/** Every string and JSX text written in a source file. */
function sourceStrings(path) {
  const file = ts.createSourceFile(path, read(path).toString('utf8'), ts.ScriptTarget.Latest, false);
  const found = [];
  const visit = (node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) found.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const PRINTABLE_ASCII = Array.from({ length: 0x7f - 0x20 }, (_, index) => String.fromCharCode(0x20 + index)).join('');

/** The characters the app can draw, one each, in code point order. */
function drawableCharacters() {
  const texts = [
    PRINTABLE_ASCII,
    ...filesUnder('assets/translations', (path) => path.endsWith('.json')).flatMap((path) =>
      jsonStrings(JSON.parse(read(path).toString('utf8'))),
    ),
    ...filesUnder('src', (path) => path.endsWith('.json')).flatMap((path) => jsonStrings(JSON.parse(read(path)))),
    ...filesUnder(
      'src',
      (path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.includes('/testing/'),
    ).flatMap(sourceStrings),
  ];
  const characters = new Set([...texts.join('')].filter((character) => !/\p{Cc}/u.test(character)));
  return [...characters].sort((a, b) => a.codePointAt(0) - b.codePointAt(0));
}

// HarfBuzz's own build, used without its JavaScript wrapper: that is an ES module with a
// top-level await, which Jest's CommonJS runtime cannot load. Only what collectUnicodes()
// calls is reached, so the runtime functions it imports are never called.
let harfbuzz = null;
async function loadHarfbuzz() {
  if (harfbuzz) return harfbuzz;
  const never = (name) => () => {
    throw new Error(`harfbuzz called ${name}`);
  };
  const { instance } = await WebAssembly.instantiate(readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz.wasm')), {
    wasi_snapshot_preview1: { proc_exit: never('proc_exit') },
    env: {
      _emscripten_runtime_keepalive_clear: () => {},
      _abort_js: never('abort'),
      _setitimer_js: never('setitimer'),
      emscripten_resize_heap: (size) => {
        const { memory } = instance.exports;
        try {
          memory.grow(Math.ceil((size - memory.buffer.byteLength) / 65536));
          return 1;
        } catch {
          return 0;
        }
      },
    },
  });
  instance.exports.__wasm_call_ctors();
  harfbuzz = instance.exports;
  return harfbuzz;
}

const HB_MEMORY_MODE_READONLY = 1;
const HB_SET_VALUE_INVALID = 0xffffffff;

/** The code points a font maps to glyphs, as HarfBuzz's collectUnicodes() gives them. */
async function codePointsOf(font) {
  const sfnt = Buffer.from(await fontverter.convert(font, 'truetype'));
  const hb = await loadHarfbuzz();
  const data = hb.malloc(sfnt.length);
  new Uint8Array(hb.memory.buffer, data, sfnt.length).set(sfnt);
  const blob = hb.hb_blob_create(data, sfnt.length, HB_MEMORY_MODE_READONLY, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  const set = hb.hb_set_create();
  try {
    hb.hb_face_collect_unicodes(face, set);
    const count = hb.hb_set_get_population(set);
    const points = hb.malloc(4 * count);
    try {
      const read = hb.hb_set_next_many(set, HB_SET_VALUE_INVALID, points, count);
      return new Set(new Uint32Array(hb.memory.buffer, points, read));
    } finally {
      hb.free(points);
    }
  } finally {
    hb.hb_set_destroy(set);
    hb.hb_face_destroy(face);
    hb.hb_blob_destroy(blob);
    hb.free(data);
  }
}

/** The glyph codes of one glyph map of src/theme/icons.ts. */
function iconCodePoints(mapName) {
  const path = 'src/theme/icons.ts';
  const file = ts.createSourceFile(path, read(path).toString('utf8'), ts.ScriptTarget.Latest, false);
  let codes = null;
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText(file) === mapName) {
      let literal = node.initializer;
      while (literal && !ts.isObjectLiteralExpression(literal)) literal = literal.expression;
      codes = literal.properties.map((property) => Number(property.initializer.getText(file)));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  if (!codes?.length) throw new Error(`no glyph map ${mapName} in ${path}`);
  return codes;
}

/** A TrueType font's line metrics (its hhea table) as fractions of its em. */
function verticalMetrics(font) {
  const tables = new Map();
  for (let index = 0; index < font.readUInt16BE(4); index += 1) {
    const entry = 12 + 16 * index;
    tables.set(font.toString('latin1', entry, entry + 4), font.readUInt32BE(entry + 8));
  }
  const em = font.readUInt16BE(tables.get('head') + 18);
  const hhea = tables.get('hhea');
  return {
    ascent: font.readInt16BE(hhea + 4) / em,
    descent: -font.readInt16BE(hhea + 6) / em,
    lineGap: font.readInt16BE(hhea + 8) / em,
  };
}

const percent = (fraction) => `${(fraction * 100).toFixed(2)}%`;

/** The stand-in's rules, one per class of character: glyphs scaled to the face's widths, lines set to the face's. */
function standInRules(face, points) {
  const { locals, widthRatios } = face.standIn;
  const { ascent, descent, lineGap } = verticalMetrics(read(face.source));
  const classOf = (point) =>
    Object.keys(CHARACTER_CLASSES).find(
      (name) => widthRatios[name] !== undefined && CHARACTER_CLASSES[name].test(String.fromCodePoint(point)),
    ) ?? 'other';
  const byClass = new Map();
  for (const point of points) {
    const name = classOf(point);
    if (!byClass.has(name)) byClass.set(name, []);
    byClass.get(name).push(point);
  }
  return [...byClass].map(([name, classPoints]) => {
    const ratio = widthRatios[name];
    return (
      `@font-face{font-family:${JSON.stringify(standInFamily(face.family))};` +
      `src:${locals.map((local) => `local(${JSON.stringify(local)})`).join(',')};` +
      `size-adjust:${percent(ratio)};ascent-override:${percent(ascent / ratio)};` +
      `descent-override:${percent(descent / ratio)};line-gap-override:${percent(lineGap / ratio)};` +
      `unicode-range:${unicodeRange(classPoints)}}`
    );
  });
}

/** Named as src/theme/fonts.ts names it in the web's font stacks. */
const standInFamily = (family) => `${family}_fallback`;

/** "U+41-5A,U+2019": consecutive code points joined into ranges. */
function unicodeRange(points) {
  const sorted = [...points].sort((a, b) => a - b);
  const ranges = [];
  for (const point of sorted) {
    const last = ranges.at(-1);
    if (last && point === last[1] + 1) last[1] = point;
    else ranges.push([point, point]);
  }
  const hex = (point) => point.toString(16).toUpperCase();
  return ranges.map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`)).join(',');
}

/** Which group's faces draw each drawable character: the first group whose full font has it. */
async function charactersByGroup(characters) {
  const coverage = {};
  for (const group of TEXT_GROUPS) {
    coverage[group] = await codePointsOf(read(TEXT_FACES.find((face) => face.group === group).source));
  }
  const byGroup = Object.fromEntries(TEXT_GROUPS.map((group) => [group, []]));
  const undrawable = [];
  for (const character of characters) {
    const group = TEXT_GROUPS.find((name) => coverage[name].has(character.codePointAt(0)));
    if (group) byGroup[group].push(character);
    else undrawable.push(character);
  }
  return { byGroup, undrawable };
}

/**
 * The subsets and the page's @font-face rules. The rules sit in the style element expo-font
 * looks in, so the icon sets take their fonts as already declared and never load the TTFs.
 */
async function buildWebFonts() {
  const { byGroup } = await charactersByGroup(drawableCharacters());
  const faces = [
    ...TEXT_FACES.map((face) => ({ ...face, text: byGroup[face.group].join('') })),
    ...ICON_FACES.map((face) => ({
      ...face,
      text: String.fromCodePoint(...iconCodePoints(face.glyphs)),
      // Without U+0020 in its range a face is not the line's primary font: the browser would
      // take the line height from a fallback and move every icon within its line.
      anyCharacter: true,
    })),
  ];
  const files = new Map();
  const rules = [];
  for (const face of faces) {
    const font = await subsetFont(read(face.source), face.text, {
      targetFormat: 'woff2',
      keepFeatures: DEFAULT_FEATURES,
    });
    const name = `${face.family}.woff2`;
    files.set(name, font);
    const version = createHash('sha256').update(font).digest('hex').slice(0, 10);
    const points = [...face.text].map((character) => character.codePointAt(0));
    const range = face.anyCharacter ? '' : `;unicode-range:${unicodeRange(points)}`;
    rules.push(
      `@font-face{font-family:${JSON.stringify(face.family)};src:url("/fonts/${name}?v=${version}") format("woff2");` +
        `font-display:swap${range}}`,
    );
    if (face.standIn) rules.push(...standInRules(face, points));
  }
  return { files, css: rules.join('\n') };
}

/**
 * The phone's icon fonts, named by family: TTFs with only the glyphs the app draws, where the
 * icon sets' own files ship every glyph of their sets (1.3 MB for the one outlined cart).
 */
async function buildPhoneIconFonts() {
  const files = new Map();
  for (const face of ICON_FACES) {
    const text = String.fromCodePoint(...iconCodePoints(face.glyphs));
    files.set(`${face.family}.ttf`, await subsetFont(read(face.source), text, { targetFormat: 'sfnt' }));
  }
  return files;
}

/** The page template with its font rules replaced by `css`. */
function pageWithFontRules(page, css) {
  const start = page.indexOf(STYLE_START);
  const end = page.indexOf(STYLE_END, start);
  if (start < 0 || end < 0) throw new Error(`${PAGE_TEMPLATE} has no ${STYLE_START} element`);
  return `${page.slice(0, start + STYLE_START.length)}\n${css}\n${page.slice(end)}`;
}

module.exports = {
  FONT_FOLDER,
  PHONE_ICON_FOLDER,
  PAGE_TEMPLATE,
  TEXT_FACES,
  ICON_FACES,
  buildWebFonts,
  buildPhoneIconFonts,
  pageWithFontRules,
  codePointsOf,
  charactersByGroup,
  drawableCharacters,
};
