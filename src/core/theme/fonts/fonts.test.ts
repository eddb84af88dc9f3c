import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Blob, Face, Feature, Font, Buffer as HbBuffer, shape, Variation } from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import firstScreenFaces from './first-screen-faces.json';

const root = resolve(import.meta.dirname, '../../../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/** Source text with its `\u` escapes written out as the characters they stand for. */
const unescaped = (source: string) =>
  source.replace(/\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})/g, (_, long, short) =>
    String.fromCodePoint(Number.parseInt(long ?? short, 16)),
  );

interface FontFace {
  readonly block: string;
  readonly family: string;
  readonly url: string;
  readonly ranges: readonly (readonly [number, number])[];
}

function fontFaces(css: string): FontFace[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, block = '']) => {
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1] ?? '';
    return {
      block,
      family: /font-family:\s*"([^"]+)"/.exec(block)?.[1] ?? '',
      url: /url\("([^"]+)"\)/.exec(block)?.[1] ?? '',
      ranges: range
        .split(',')
        .map((part) => part.trim().replace(/^U\+/, ''))
        .filter(Boolean)
        .map((part) => {
          const [first = '', last = first] = part.split('-');
          return [Number.parseInt(first, 16), Number.parseInt(last, 16)] as const;
        }),
    };
  });
}

const covers = (face: FontFace, codePoint: number) =>
  face.ranges.some(([first, last]) => codePoint >= first && codePoint <= last);

// Emoji come from the system's emoji font; box-drawing lines only appear in comments.
const isOutsideTexts = (codePoint: number) =>
  codePoint >= 0x1f000 || (codePoint >= 0x2500 && codePoint <= 0x257f) || codePoint === 0xfe0f;

describe('the app fonts', () => {
  const vazirmatn = fontFaces(read('src/core/theme/fonts/vazirmatn.css'));
  const all = [
    ...vazirmatn,
    ...['latin-page.css', 'latin.css'].flatMap((file) =>
      fontFaces(read(`src/core/theme/fonts/${file}`)),
    ),
  ];
  const persianFace = vazirmatn.find((face) => face.url.includes('vazirmatn-persian'))!;
  const extraFace = vazirmatn.find((face) => face.url.includes('vazirmatn-extra'))!;

  it('declares which characters each face holds and swaps in when loaded', () => {
    expect(all.length).toBeGreaterThan(2);
    for (const face of all) {
      expect(face.ranges.length, face.url).toBeGreaterThan(0);
      expect(face.block, face.url).toContain('font-display: swap');
      expect(face.url, face.url).toMatch(/\.woff2$/);
    }
  });

  it('keeps the Persian files apart, so a character fetches only one of them', () => {
    expect(vazirmatn.map((face) => face.url)).toEqual([
      './vazirmatn-persian.woff2',
      './vazirmatn-latin.woff2',
      './vazirmatn-extra.woff2',
    ]);
    for (const face of vazirmatn) {
      for (const other of vazirmatn.filter((o) => o !== face)) {
        for (const [first, last] of face.ranges) {
          for (let c = first; c <= last; c++) {
            expect(covers(other, c), `U+${c.toString(16)} in ${face.url} and ${other.url}`).toBe(
              false,
            );
          }
        }
      }
    }
  });

  it('draws a Latin run of a Persian screen from the small Latin file, not the extra one', () => {
    const latinFace = vazirmatn.find((face) => face.url.includes('vazirmatn-latin'))!;
    for (const char of 'Guest 1148 VIP 20k (A-Z) a_b@c.de') {
      const codePoint = char.codePointAt(0)!;
      expect(covers(extraFace, codePoint), char).toBe(false);
      expect(covers(persianFace, codePoint) || covers(latinFace, codePoint), char).toBe(true);
    }
  });

  // A face of a few words' letters: a letter it lacks would fetch the whole weight's file.
  it.each([
    ['Cinzel Title', 'appTitle'],
    ['Inter Google', 'welcomeContinueWithGoogle'],
  ])('holds every letter of the English text %s stands for (%s)', (family, key) => {
    const text = new RegExp(`readonly ${key} = '([^']*)'`).exec(
      read('src/l10n/texts/app-localizations-en-first.ts'),
    )?.[1];
    expect(text, key).toBeTruthy();
    const face = all.find((f) => f.family === family)!;
    expect([...text!].filter((char) => !covers(face, char.codePointAt(0)!))).toEqual([]);
  });

  it('needs no character of the extra Persian file for the Persian texts', () => {
    const files = [
      ...['first', 'start', 'home', 'game', 'more'].map(
        (part) => `src/l10n/texts/app-localizations-fa-${part}.ts`,
      ),
      'src/l10n/banner/banner-texts-fa.ts',
      ...readdirSync(join(root, 'src/features'), { recursive: true, encoding: 'utf8' })
        .filter((path) => path.endsWith('-fa.ts'))
        .map((path) => `src/features/${path}`),
    ];
    const missing = new Set<string>();
    for (const file of files) {
      for (const char of unescaped(read(file))) {
        const codePoint = char.codePointAt(0)!;
        if (isOutsideTexts(codePoint)) continue;
        if (covers(extraFace, codePoint)) missing.add(`U+${codePoint.toString(16)} in ${file}`);
      }
    }
    expect([...missing]).toEqual([]);
  });
});

// The files are cut to what the app's texts need. Cut too far (a joining
// form, a ligature, kerning, tabular digits lost), a text would look
// different: shaped with the cut file and with the whole font, every text
// must come out as the same outlines at the same places.
describe('the cut font files', () => {
  const modules = join(root, 'node_modules');
  const whole = (path: string) => readFileSync(join(modules, path));
  const shipped = (file: string) => readFileSync(join(root, 'src/core/theme/fonts', file));

  /** The string literals of a text table, escapes decoded. */
  function texts(file: string): string[] {
    const literals = [...read(file).matchAll(/'((?:[^'\\\n]|\\.)*)'|`((?:[^`\\]|\\.)*)`/g)];
    return literals.map(([, quoted, template]) =>
      unescaped((quoted ?? template ?? '').replace(/\$\{[^}]*\}/g, ' ')).replace(/\\(.)/g, '$1'),
    );
  }

  async function face(buffer: Buffer): Promise<Face> {
    // The file as the browser unpacks it: the same tables, as an uncompressed font.
    const sfnt = await subsetFont(buffer, null, { targetFormat: 'sfnt', keepAllGlyphs: true });
    return new Face(new Blob(sfnt));
  }

  interface Outline {
    /** The path's commands, its numbers left out. */
    readonly form: string;
    readonly points: readonly number[];
  }
  const outlines = new WeakMap<Font, Map<number, Outline>>();
  function outline(font: Font, glyph: number): Outline {
    const known = outlines.get(font) ?? new Map<number, Outline>();
    outlines.set(font, known);
    let found = known.get(glyph);
    if (!found) {
      const path = font.glyphToPath(glyph);
      found = {
        form: path.replace(/-?[\d.]+/g, '#'),
        points: (path.match(/-?[\d.]+/g) ?? []).map(Number),
      };
      known.set(glyph, found);
    }
    return found;
  }

  /** The outlines and positions of the text's glyphs, as drawn by the font. */
  function drawn(font: Font, text: string, language: string, features: Feature[]) {
    const buffer = new HbBuffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    buffer.setLanguage(language);
    shape(font, buffer, features);
    return buffer.getGlyphInfosAndPositions().map((glyph) => ({
      outline: outline(font, glyph.codepoint),
      place: [glyph.xAdvance ?? 0, glyph.xOffset ?? 0, glyph.yOffset ?? 0],
    }));
  }

  // Limiting the weight axis to the app's weights moves a point of an outline
  // between those weights by under a font unit (1/1000 em at most): below
  // what a screen shows. Advances and kerning stay exact, but for those of
  // the fixed Inter weights, each rounded on its own (by a unit, here and there).
  const near = (a: readonly number[], b: readonly number[]) =>
    a.length === b.length && a.every((value, i) => Math.abs(value - (b[i] ?? Number.NaN)) <= 1);
  const sameOutline = (a: Outline, b: Outline) =>
    a === b || (a.form === b.form && near(a.points, b.points));
  const sameDrawing = (
    a: ReturnType<typeof drawn>,
    b: ReturnType<typeof drawn>,
    roundedApart: boolean,
  ) =>
    a.length === b.length &&
    a.every((glyph, i) => {
      const other = b[i];
      return (
        other !== undefined &&
        (roundedApart
          ? near(glyph.place, other.place)
          : glyph.place.join() === other.place.join()) &&
        sameOutline(glyph.outline, other.outline)
      );
    });

  const textTables = (language: 'fa' | 'en') => [
    ...['first', 'start', 'home', 'game', 'more'].map(
      (part) => `src/l10n/texts/app-localizations-${language}-${part}.ts`,
    ),
    `src/l10n/banner/banner-texts-${language}.ts`,
  ];
  const firstTexts = (language: 'fa' | 'en') => [
    `src/l10n/texts/app-localizations-${language}-first.ts`,
  ];
  const cases = [
    // The first screen's faces draw its own texts, each whole, as the whole face does.
    {
      file: 'vazirmatn-first.woff2',
      source: 'vazirmatn/fonts/variable/Vazirmatn[wght].ttf',
      weights: [400, 500, 700, 800, 900],
      language: 'fa',
      tables: firstTexts('fa'),
      fewTexts: true,
    },
    {
      file: 'inter-first-500-800.woff2',
      source: '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2',
      weights: [500, 600, 700, 800],
      language: 'en',
      tables: firstTexts('en'),
      fewTexts: true,
    },
    {
      file: 'vazirmatn-persian.woff2',
      source: 'vazirmatn/fonts/variable/Vazirmatn[wght].ttf',
      weights: [400, 500, 700, 800, 900],
      language: 'fa',
      tables: textTables('fa'),
    },
    // Latin runs inside Persian screens: names, the English words and units.
    {
      file: 'vazirmatn-latin.woff2',
      source: 'vazirmatn/fonts/variable/Vazirmatn[wght].ttf',
      weights: [400, 500, 700, 800, 900],
      language: 'fa',
      tables: [...textTables('fa'), ...textTables('en')],
    },
    {
      file: 'inter-basic-500-800.woff2',
      source: '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2',
      weights: [500, 600, 700, 800],
      language: 'en',
      tables: textTables('en'),
    },
    // Each weight of the variable file as the fixed font of that weight.
    ...[500, 600, 700, 800].map((weight) => ({
      file: 'inter-basic-500-800.woff2',
      source: `@fontsource/inter/files/inter-latin-${weight}-normal.woff2`,
      roundedApart: true,
      weights: [weight],
      language: 'en',
      tables: textTables('en'),
    })),
    {
      file: 'inter-basic-900.woff2',
      source: '@fontsource/inter/files/inter-latin-900-normal.woff2',
      weights: [900],
      language: 'en',
      tables: textTables('en'),
    },
    {
      file: 'cinzel-title-900.woff2',
      source: '@fontsource/cinzel/files/cinzel-latin-900-normal.woff2',
      weights: [900],
      language: 'en',
      tables: textTables('en'),
    },
    {
      file: 'inter-google-900.woff2',
      source: '@fontsource/inter/files/inter-latin-900-normal.woff2',
      weights: [900],
      language: 'en',
      tables: textTables('en'),
    },
    ...[700, 800, 900].map((weight) => ({
      file: `cinzel-basic-${weight}.woff2`,
      source: `@fontsource/cinzel/files/cinzel-latin-${weight}-normal.woff2`,
      weights: [weight],
      language: 'en',
      tables: textTables('en'),
    })),
  ];

  it.each(cases)('$file draws the texts as $source does', async (fontCase) => {
    const cutFace = await face(shipped(fontCase.file));
    const wholeFace = await face(whole(fontCase.source));
    const held = new Set(cutFace.collectUnicodes());
    // Each text's runs of the characters this file holds: the browser takes
    // the others from another file.
    // With a few texts a contextual form acts on: digits, a time, capitals in brackets, an arrow.
    const samples = ['0123456789 ۰۱۲۳۴۵۶۷۸۹', '12:30', '1,250', '(A-B)', '-> <-', '3x4'];
    const runs = new Set<string>();
    for (const text of [...samples, ...fontCase.tables.flatMap(texts)]) {
      let run = '';
      for (const char of text) {
        if (held.has(char.codePointAt(0)!)) {
          run += char;
        } else if (run) {
          runs.add(run);
          run = '';
        }
      }
      if (run) runs.add(run);
    }
    // A face of a few texts' own glyphs: each word too, as the browser shapes a line's words
    // one by one and a line may break between them.
    if ('fewTexts' in fontCase) {
      for (const run of [...runs]) for (const word of run.split(' ')) if (word) runs.add(word);
    }
    expect(runs.size).toBeGreaterThan('fewTexts' in fontCase ? 5 : 50);
    const featureSets = [
      [],
      [new Feature('tnum', 1)],
      [new Feature('liga', 0), new Feature('clig', 0)],
    ];
    for (const weight of fontCase.weights) {
      const [cutFont, wholeFont] = [new Font(cutFace), new Font(wholeFace)];
      for (const font of [cutFont, wholeFont]) font.setVariations([new Variation('wght', weight)]);
      for (const features of featureSets) {
        const differ = [...runs].filter(
          (run) =>
            !sameDrawing(
              drawn(cutFont, run, fontCase.language, features),
              drawn(wholeFont, run, fontCase.language, features),
              'roundedApart' in fontCase,
            ),
        );
        expect(differ, `${weight} ${features.map((f) => f.tag)}`).toEqual([]);
      }
    }
  });

  // A letter a first screen's text gains without the face being cut again
  // would come from the whole face: fetched before the first paint, and a
  // Persian word broken where its letters change faces.
  it.each([
    ['fa', 'Vazirmatn First', 'vazirmatn-first.woff2', 'vazirmatn-persian.woff2'],
    ['en', 'Inter First', 'inter-first-500-800.woff2', 'inter-basic-500-800.woff2'],
  ] as const)(
    "holds every character of the first screen's %s texts in %s",
    async (language, family, file, wholeFile) => {
      const declared = fontFaces(read('src/core/theme/fonts/first-screen.css')).find(
        (f) => f.family === family,
      )!;
      expect(declared.url).toBe(`./${file}`);
      const cutFace = await face(shipped(file));
      const held = new Set(cutFace.collectUnicodes());
      // Its texts, but those drawn from another face.
      const notDrawn: readonly string[] =
        (firstScreenFaces as Record<string, { notDrawn?: string[] }>)[family]?.notDrawn ?? [];
      const shown = firstTexts(language)
        .flatMap((table) => [...read(table).matchAll(/readonly (\w+) = '((?:[^'\\\n]|\\.)*)'/g)])
        .filter(([, key]) => !notDrawn.includes(key!))
        .map(([, , text]) => unescaped(text!).replace(/\\(.)/g, '$1'))
        .join('');
      expect(shown.length).toBeGreaterThan(50);
      const missing = [...new Set(shown)].filter(
        (char) => !held.has(char.codePointAt(0)!) || !covers(declared, char.codePointAt(0)!),
      );
      expect(missing).toEqual([]);
      // Placed on the line as the whole face places its texts, so nothing moves when it takes over.
      const wholeFace = await face(shipped(wholeFile));
      expect(new Font(cutFace).hExtents()).toEqual(new Font(wholeFace).hExtents());
    },
  );
});
