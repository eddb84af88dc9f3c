#!/usr/bin/env node
// Cuts the Persian font into the three files the app ships and writes their
// @font-face rules: `vazirmatn-persian.woff2` holds the Persian and Arabic
// letters with the digits and punctuation the app's texts use, and is the
// only one a Persian screen normally fetches; `vazirmatn-latin.woff2` holds
// the ASCII letters, which a Latin run inside a Persian screen needs (a
// player's name, "VIP", a unit), and is fetched by such a run;
// `vazirmatn-extra.woff2` holds every other character of the font (accented
// Latin letters, the letters of other languages written in Arabic script,
// the presentation forms, rare signs) and is fetched only by a text that
// has one.
// All keep the weight axis from 400 to 900, the weights the app sets.
// Every file keeps only what the browser draws the app's texts with (see
// `cut` below): no hinting, no layout features that no text turns on.
//
//   node scripts/subset-fonts.mjs
//
// Run it again after updating the `vazirmatn` package or when a Persian text
// needs a sign outside the first range (`src/core/theme/fonts/fonts.test.ts`
// says which one); commit what it writes.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import {
  Blob,
  Face,
  Feature,
  Font,
  Buffer as HbBuffer,
  shapeWithTrace,
  Variation,
} from 'harfbuzzjs';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const outDir = 'src/core/theme/fonts';
const source = join(
  require.resolve('vazirmatn/package.json'),
  '../fonts/variable/Vazirmatn[wght].ttf',
);

/** The Persian face: [first, last] code points. */
const persianRanges = [
  [0x0020, 0x0040], // space, ASCII punctuation and digits
  [0x005b, 0x0060],
  [0x007b, 0x007e],
  [0x00a0, 0x00a0], // no-break space
  [0x00a9, 0x00a9], // ©
  [0x00ab, 0x00ab], // «
  [0x00b7, 0x00b7], // · (middle dot)
  [0x00bb, 0x00bb], // »
  [0x00d7, 0x00d7], // ×
  [0x00f7, 0x00f7], // ÷
  // The Arabic letters, marks and digits Persian and Arabic texts use, with the Persian letters.
  [0x060c, 0x060c], // ،
  [0x061b, 0x061b], // ؛
  [0x061f, 0x061f], // ؟
  [0x0621, 0x063a],
  [0x0640, 0x0655], // tatweel, harakat, hamza marks
  [0x0660, 0x066d], // Arabic-Indic digits, ٪ ٫ ٬
  [0x0670, 0x0670],
  [0x067e, 0x067e], // پ
  [0x0686, 0x0686], // چ
  [0x0698, 0x0698], // ژ
  [0x06a9, 0x06a9], // ک
  [0x06af, 0x06af], // گ
  [0x06c0, 0x06c0], // ۀ
  [0x06cc, 0x06cc], // ی
  [0x06f0, 0x06f9], // Persian digits
  [0x200c, 0x200f], // ZWNJ, ZWJ, LRM, RLM
  [0x2013, 0x2014], // – —
  [0x2018, 0x2019], // ‘ ’
  [0x201c, 0x201d], // “ ”
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
  [0x2066, 0x2069], // directional isolates
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus
];
/** The Latin letters of Persian screens: those of the ASCII, the rest of whose characters the Persian face holds. */
const latinLetterRanges = [
  [0x0041, 0x005a],
  [0x0061, 0x007a],
];
const weightAxis = { wght: { min: 400, max: 900 } };

// The layout features a browser applies to text on its own: composition,
// the local forms of the text's language, the Arabic joining forms and
// ligatures, contextual alternates, kerning and mark positioning, and the
// direction's forms.
const defaultFeatures = [
  ...['ccmp', 'locl', 'rvrn', 'abvm', 'blwm', 'ltra', 'ltrm', 'rtla', 'rtlm'],
  ...['isol', 'init', 'medi', 'med2', 'fina', 'fin2', 'fin3', 'rlig', 'mset', 'stch'],
  ...['liga', 'clig', 'calt', 'rclt', 'curs', 'kern', 'dist', 'mark', 'mkmk'],
];
// The features the app's style sheets and text styles turn on
// (`font-variant-numeric: tabular-nums`, `fontFeatures: { tnum: 1 }`).
const styledFeatures = ['tnum'];
// Applied on their own to the digits around a fraction slash.
const fractionFeatures = ['frac', 'numr', 'dnom'];

/**
 * The given characters of `font` as a WOFF2 file that draws them as the
 * whole font does: without the hinting instructions (browsers draw these
 * fonts unhinted), the style table and the layout features no text of the
 * app turns on (small capitals, old-style figures, stylistic sets, ...).
 */
function cut(font, codePoints, options = {}) {
  const keepFeatures = [...defaultFeatures, ...styledFeatures];
  if (codePoints.includes(0x2044)) keepFeatures.push(...fractionFeatures);
  return subsetFont(font, String.fromCodePoint(...codePoints), {
    targetFormat: 'woff2',
    keepFeatures,
    noHinting: true,
    dropTables: ['STAT'],
    ...options,
  });
}

function inRanges(ranges, codePoint) {
  return ranges.some(([first, last]) => codePoint >= first && codePoint <= last);
}

/** Sorted code points as CSS `unicode-range` text. */
function unicodeRange(codePoints) {
  const parts = [];
  let start = null;
  let previous = null;
  const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
  const flush = () => {
    if (start === null) return;
    parts.push(start === previous ? `U+${hex(start)}` : `U+${hex(start)}-${hex(previous)}`);
  };
  for (const codePoint of codePoints) {
    if (previous !== null && codePoint === previous + 1) {
      previous = codePoint;
      continue;
    }
    flush();
    start = codePoint;
    previous = codePoint;
  }
  flush();
  return parts.join(', ');
}

function fontCodePoints(buffer) {
  const face = new Face(new Blob(buffer));
  return [...face.collectUnicodes()].sort((a, b) => a - b);
}

/** The characters of a WOFF2 file. */
async function heldCodePoints(woff2) {
  return fontCodePoints(
    await subsetFont(woff2, null, { targetFormat: 'sfnt', keepAllGlyphs: true }),
  );
}

const font = readFileSync(source);
const all = fontCodePoints(font);
const persian = all.filter((c) => inRanges(persianRanges, c));
const latinLetters = all.filter((c) => inRanges(latinLetterRanges, c));
const extra = all.filter(
  (c) => c > 0x20 && !inRanges(persianRanges, c) && !inRanges(latinLetterRanges, c),
);

const faces = [
  { file: 'vazirmatn-persian.woff2', codePoints: persian },
  { file: 'vazirmatn-latin.woff2', codePoints: latinLetters },
  { file: 'vazirmatn-extra.woff2', codePoints: extra },
];
const rules = [];
for (const face of faces) {
  const woff2 = await cut(font, face.codePoints, { variationAxes: weightAxis });
  writeFileSync(join(outDir, face.file), woff2);
  console.log(`${face.file}: ${face.codePoints.length} characters, ${woff2.length} bytes`);
  rules.push(`@font-face {
  font-family: "Vazirmatn";
  src: url("./${face.file}") format("woff2");
  font-weight: 400 900;
  font-style: normal;
  font-display: swap;
  unicode-range: ${unicodeRange(face.codePoints)};
}`);
}
writeFileSync(
  join(outDir, 'vazirmatn.css'),
  `/* Written by scripts/subset-fonts.mjs from the vazirmatn package; do not edit. */\n${rules.join('\n\n')}\n`,
);

// The English faces: each face's Latin file cut into the ASCII letters with
// the common punctuation (what English texts use) and the rest of Latin-1;
// the Latin-ext file is taken as it is. Each with the characters it holds.
// Inter's weights 500 to 800 come from its variable font, so that a screen
// with text in several of them fetches one file; 900, which Persian screens
// use alone, keeps a file of its own. The variable file keeps the weight axis
// from the font's default (400) to its end (900): cut narrower, its advances
// and kerning would be rounded anew and move by a font unit here and there
// from those of the fixed weights.
const basicRanges = [
  [0x0020, 0x007e],
  [0x00a0, 0x00a0],
  [0x2013, 0x2014], // – —
  [0x2018, 0x2019], // ‘ ’
  [0x201c, 0x201d], // “ ”
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
];
const latinExtRange =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';
const variable = (pkg, family, min, max, axis) => ({
  family,
  pkg,
  weight: `${min} ${max}`,
  name: `${min}-${max}`,
  files: `@fontsource-variable/${pkg}/files`,
  latin: `${pkg}-latin-wght-normal.woff2`,
  latinExt: `${pkg}-latin-ext-wght-normal.woff2`,
  axis: { wght: axis },
});
const fixed = (pkg, family, weight) => ({
  family,
  pkg,
  weight: String(weight),
  name: String(weight),
  files: `@fontsource/${pkg}/files`,
  latin: `${pkg}-latin-${weight}-normal.woff2`,
  latinExt: `${pkg}-latin-ext-${weight}-normal.woff2`,
});
const latinFaces = [
  variable('inter', 'Inter', 500, 800, { min: 400, max: 900 }),
  fixed('inter', 'Inter', 900),
  ...[700, 800, 900].map((weight) => fixed('cinzel', 'Cinzel', weight)),
];
// The Latin-ext letters English texts use (ā in the season tiers' names,
// Tāzeh-Kār to Shāhanshāh), cut into a small file of their own: such a name
// fetches it instead of the whole Latin-ext file.
const namesRanges = [[0x0101, 0x0101]];

/** A `unicode-range` text without the given code points. */
function rangeWithout(range, codePoints) {
  const kept = [];
  for (const part of range.split(',')) {
    const [first, last = first] = part.trim().replace('U+', '').split('-');
    for (let c = Number.parseInt(first, 16); c <= Number.parseInt(last, 16); c++) {
      if (!codePoints.includes(c)) kept.push(c);
    }
  }
  return unicodeRange(kept);
}

// The page names only the faces its first screen may draw with (`pageLatinRules`):
// the first screen's few-letter faces and the English texts' whole face in the
// weights of its texts, which its texts fall back to and which loads once it
// is drawn. The others come with the texts the app's start brings, before the
// app's first render (`latin.css`).
const pageLatinRules = [];
const latinRules = [];
const firstScreenWeights = '500-800';
for (const source of latinFaces) {
  const pkgDir = source.files.split('/files')[0];
  const files = join(require.resolve(`${pkgDir}/package.json`), '../files');
  const latin = readFileSync(join(files, source.latin));
  const latinExt = readFileSync(join(files, source.latinExt));
  const covered = await heldCodePoints(latin);
  const basic = covered.filter((c) => inRanges(basicRanges, c));
  const rest = covered.filter((c) => c > 0x20 && !inRanges(basicRanges, c));
  const names = (await heldCodePoints(latinExt)).filter((c) => inRanges(namesRanges, c));
  const options = source.axis ? { variationAxes: source.axis } : {};
  const face = (url, range) => `@font-face {
  font-family: "${source.family}";
  src: url("${url}") format("woff2");
  font-weight: ${source.weight};
  font-style: normal;
  font-display: swap;
  unicode-range: ${range};
}`;
  for (const [part, font, codePoints] of [
    ['basic', latin, basic],
    ['latin', latin, rest],
    ['names', latinExt, names],
  ]) {
    const file = `${source.pkg}-${part}-${source.name}.woff2`;
    const woff2 = await cut(font, codePoints, options);
    writeFileSync(join(outDir, file), woff2);
    console.log(`${file}: ${codePoints.length} characters, ${woff2.length} bytes`);
    const onPage =
      source.family === 'Inter' && source.name === firstScreenWeights && part === 'basic';
    (onPage ? pageLatinRules : latinRules).push(face(`./${file}`, unicodeRange(codePoints)));
  }
  const extRange = rangeWithout(latinExtRange, names);
  if (source.axis) {
    // As it comes, the variable Latin-ext file holds the whole weight axis.
    const file = `${source.pkg}-latin-ext-${source.name}.woff2`;
    const woff2 = await cut(latinExt, await heldCodePoints(latinExt), options);
    writeFileSync(join(outDir, file), woff2);
    console.log(`${file}: ${woff2.length} bytes`);
    latinRules.push(face(`./${file}`, extRange));
  } else {
    latinRules.push(face(`${source.files}/${source.latinExt}`, extRange));
  }
}
// A few words drawn in a weight no other text of their screen uses get a
// family of their own holding just their letters, so that their screen
// fetches those letters and not the weight's whole file; a letter outside
// one falls back to the whole face (the family names it next). The space
// makes the face the words' first font, whose metrics place them.
//   The VIP emblem's lettering ("MEMBERSHIP" round its ring, "VIP" under
// its crown), drawn in Inter 900 on screens of either language.
//   The English title ("Zarv Master", Cinzel 900) and the Google button's
// label ("Continue with Google", Inter 900) of the first screen, whose
// other texts are in Inter 500 to 800.
const fewLetterFaces = [
  {
    family: 'Inter Emblem',
    file: 'inter-emblem-900.woff2',
    source: ['@fontsource/inter', 'inter-latin-900-normal.woff2'],
    letters: ' MEMBERSHIPVIP',
  },
  {
    family: 'Cinzel Title',
    file: 'cinzel-title-900.woff2',
    onPage: true,
    source: ['@fontsource/cinzel', 'cinzel-latin-900-normal.woff2'],
    // With the letters by which automatic hinting (FreeType's, in Chromium on
    // Linux and Android) measures the heights the title's edges snap to and
    // its stems: without them it snaps those edges elsewhere than the whole
    // file does. Of the letters it measures, these are the ones the title's
    // pixels depend on, at every size from 16 to 56 px and every pixel ratio
    // from 1 to 4; the others only add to the file.
    letters: ' Zarv Master' + 'HQS' + 'fhxogy',
  },
  {
    family: 'Inter Google',
    file: 'inter-google-900.woff2',
    onPage: true,
    source: ['@fontsource/inter', 'inter-latin-900-normal.woff2'],
    letters: ' Continue with Google',
  },
];
for (const face of fewLetterFaces) {
  const letters = [...new Set(face.letters)].map((c) => c.codePointAt(0)).sort((a, b) => a - b);
  const files = join(require.resolve(`${face.source[0]}/package.json`), '../files');
  const woff2 = await cut(readFileSync(join(files, face.source[1])), letters);
  writeFileSync(join(outDir, face.file), woff2);
  console.log(`${face.file}: ${letters.length} characters, ${woff2.length} bytes`);
  (face.onPage ? pageLatinRules : latinRules).push(`@font-face {
  font-family: "${face.family}";
  src: url("./${face.file}") format("woff2");
  font-weight: 900;
  font-style: normal;
  font-display: swap;
  unicode-range: ${unicodeRange(letters)};
}`);
}
writeFileSync(
  join(outDir, 'latin-page.css'),
  `/* Written by scripts/subset-fonts.mjs from the @fontsource packages; do not edit. */\n${pageLatinRules.join('\n\n')}\n`,
);
writeFileSync(
  join(outDir, 'latin.css'),
  `/* Written by scripts/subset-fonts.mjs from the @fontsource packages; do not edit. */\n${latinRules.join('\n\n')}\n`,
);

// The first screen's faces: each language's splash and welcome (the texts
// of `app-localizations-<language>-first.ts`) drawn from a file of just
// their letters, cut from the same source as the whole face and with its
// weights, so that the first paint waits for a few kilobytes; the whole
// faces come once that paint is on screen, for the screens after it. A text
// the first screen does not know in advance (an error, a snackbar) is drawn
// in the whole face, which these faces name next.
const firstTextsFile = (language) => `src/l10n/texts/app-localizations-${language}-first.ts`;

// Only the glyphs those texts are drawn with: each text, and each of its
// words (a line may break between them), shaped with the whole font at every
// weight of the face, with and without the ligatures that letter spacing
// turns off, and every glyph a step of the shaping passes through; no other
// form the layout could reach from their letters.
const firstScreenFeatureSets = [[], ['tnum'], ['-liga', '-clig'], ['-liga', '-clig', '-calt']];

function featureOf(tag) {
  const off = tag.startsWith('-');
  return new Feature(off ? tag.slice(1) : tag, off ? 0 : 1);
}

/** The glyphs (by id) the shaper passes through and ends with for `texts` in `sfnt`. */
function glyphsDrawing(sfnt, texts, language, weights) {
  const font = new Font(new Face(new Blob(sfnt)));
  const glyphs = new Set([0]);
  const pieces = new Set(texts.flatMap((text) => [text, ...text.split(' ')].filter(Boolean)));
  for (const weight of weights) {
    font.setVariations([new Variation('wght', weight)]);
    for (const features of firstScreenFeatureSets) {
      for (const piece of pieces) {
        const buffer = new HbBuffer();
        buffer.addText(piece);
        buffer.guessSegmentProperties();
        buffer.setLanguage(language);
        for (const step of shapeWithTrace(font, buffer, features.map(featureOf), 0, 0)) {
          if (step.glyphs) for (const glyph of step.t) glyphs.add(glyph.g);
        }
      }
    }
  }
  return [...glyphs].sort((a, b) => a - b);
}

const tag = (name) => [...name].reduce((value, char) => value * 256 + char.charCodeAt(0), 0);
let subsetter;
async function harfbuzzSubset() {
  if (!subsetter) {
    const wasm = readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
    subsetter = (await WebAssembly.instantiate(wasm)).instance.exports;
    subsetter._initialize();
  }
  return subsetter;
}

/**
 * `sfnt` (an uncompressed font) cut to the given characters and glyphs
 * alone, as WOFF2: its layout keeps only the rules among those glyphs, and
 * no glyph is added for a form the texts do not take.
 */
async function cutToGlyphs(sfnt, codePoints, glyphs, axis) {
  const hb = await harfbuzzSubset();
  const heap = () => new Uint8Array(hb.memory.buffer);
  const data = hb.malloc(sfnt.byteLength);
  heap().set(sfnt, data);
  const blob = hb.hb_blob_create(data, sfnt.byteLength, 2 /* writable */, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  const features = hb.hb_subset_input_set(input, 6 /* layout feature tags */);
  hb.hb_set_clear(features);
  for (const feature of [...defaultFeatures, ...styledFeatures])
    hb.hb_set_add(features, tag(feature));
  hb.hb_set_add(hb.hb_subset_input_set(input, 3 /* dropped tables */), tag('STAT'));
  const unicodes = hb.hb_subset_input_unicode_set(input);
  for (const codePoint of codePoints) hb.hb_set_add(unicodes, codePoint);
  const glyphSet = hb.hb_subset_input_glyph_set(input);
  for (const glyph of glyphs) hb.hb_set_add(glyphSet, glyph);
  const noHinting = 0x1;
  const noLayoutClosure = 0x200;
  hb.hb_subset_input_set_flags(
    input,
    hb.hb_subset_input_get_flags(input) | noHinting | noLayoutClosure,
  );
  if (
    !hb.hb_subset_input_set_axis_range(input, face, tag('wght'), axis.min, axis.max, Number.NaN)
  ) {
    throw new Error('The font has no weight axis to keep');
  }
  const subset = hb.hb_subset_or_fail(face, input);
  hb.hb_subset_input_destroy(input);
  if (subset === 0) throw new Error('The font could not be cut to the first screen glyphs');
  const result = hb.hb_face_reference_blob(subset);
  const start = hb.hb_blob_get_data(result, 0);
  const cut = Buffer.from(heap().subarray(start, start + hb.hb_blob_get_length(result)));
  hb.hb_blob_destroy(result);
  hb.hb_face_destroy(subset);
  hb.hb_face_destroy(face);
  hb.free(data);
  // Compressed as it is, every glyph and table kept.
  return subsetFont(cut, null, { targetFormat: 'woff2', keepAllGlyphs: true });
}

/** The texts of a text table (`readonly name = '…'`), escapes written out, but those of `leftOut`'s keys. */
function tableTexts(file, leftOut = []) {
  return [...readFileSync(file, 'utf8').matchAll(/(\w+)\s*=\s*'((?:[^'\\\n]|\\.)*)'/g)]
    .filter(([, key]) => !leftOut.includes(key))
    .map(([, , text]) =>
      text
        .replace(/\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})/g, (_, long, short) =>
          String.fromCodePoint(Number.parseInt(long ?? short, 16)),
        )
        .replace(/\\(.)/g, '$1'),
    );
}

/** The characters of those texts, with the space. */
function textsLetters(texts) {
  const letters = new Set([' ', ...texts.join('')]);
  return [...letters].map((c) => c.codePointAt(0)).sort((a, b) => a - b);
}

const interVariable = join(
  require.resolve('@fontsource-variable/inter/package.json'),
  '../files/inter-latin-wght-normal.woff2',
);
const firstScreenFaces = [
  {
    family: 'Vazirmatn First',
    file: 'vazirmatn-first.woff2',
    source: font,
    weight: '400 900',
    weights: [400, 500, 600, 700, 800, 900],
    language: 'fa',
  },
  {
    family: 'Inter First',
    file: 'inter-first-500-800.woff2',
    source: await subsetFont(readFileSync(interVariable), null, {
      targetFormat: 'sfnt',
      keepAllGlyphs: true,
    }),
    weight: '500 800',
    weights: [500, 600, 700, 800],
    language: 'en',
  },
];
// Which of its language's first texts a face does not draw, by family
// (`first-screen-faces.json`): Inter First leaves out the English title,
// drawn from Cinzel Title, and the Google button's label, from Inter Google.
const firstScreenFaceTexts = JSON.parse(
  readFileSync(join(outDir, 'first-screen-faces.json'), 'utf8'),
);
const firstScreenRules = [];
for (const face of firstScreenFaces) {
  const { notDrawn = [] } = firstScreenFaceTexts[face.family] ?? {};
  const texts = tableTexts(firstTextsFile(face.language), notDrawn);
  face.letters = textsLetters(texts);
  const glyphs = glyphsDrawing(face.source, texts, face.language, face.weights);
  const woff2 = await cutToGlyphs(face.source, face.letters, glyphs, weightAxis.wght);
  writeFileSync(join(outDir, face.file), woff2);
  console.log(`${face.file}: ${face.letters.length} characters, ${woff2.length} bytes`);
  firstScreenRules.push(`@font-face {
  font-family: "${face.family}";
  src: url("./${face.file}") format("woff2");
  font-weight: ${face.weight};
  font-style: normal;
  font-display: swap;
  unicode-range: ${unicodeRange(face.letters)};
}`);
}
writeFileSync(
  join(outDir, 'first-screen.css'),
  `/* Written by scripts/subset-fonts.mjs from the first screen's texts; do not edit. */\n${firstScreenRules.join('\n\n')}\n`,
);
