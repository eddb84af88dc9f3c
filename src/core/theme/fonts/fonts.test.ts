import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../../../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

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
  const all = [...vazirmatn, ...fontFaces(read('src/core/theme/fonts/latin.css'))];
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

  it('keeps the two Persian files apart, so a Persian text fetches only one', () => {
    for (const [first, last] of persianFace.ranges) {
      for (let c = first; c <= last; c++) expect(covers(extraFace, c), c.toString(16)).toBe(false);
    }
  });

  it('needs only the first Persian file for the Persian texts', () => {
    const files = [
      ...['start', 'home', 'game', 'more'].map(
        (part) => `src/l10n/generated/app-localizations-fa-${part}.ts`,
      ),
      'src/core/banner/banner-texts-fa.ts',
      ...readdirSync(join(root, 'src/features'), { recursive: true, encoding: 'utf8' })
        .filter((path) => path.endsWith('-fa.ts'))
        .map((path) => `src/features/${path}`),
    ];
    const missing = new Set<string>();
    for (const file of files) {
      for (const char of read(file)) {
        const codePoint = char.codePointAt(0)!;
        if (codePoint < 0x80 || isOutsideTexts(codePoint)) continue;
        if (covers(extraFace, codePoint)) missing.add(`U+${codePoint.toString(16)} in ${file}`);
      }
    }
    expect([...missing]).toEqual([]);
  });
});
