import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TextPartTables } from '@/l10n/language-texts';
import { type TextPart, textParts } from '@/l10n/text-parts';

/** The page's first screens rendered over fresh text tables, with the text parts they asked for. */
async function renderWithTexts(language: 'fa' | 'en') {
  vi.resetModules();
  const asked: string[] = [];
  const { importTextParts } =
    await vi.importActual<typeof import('@/l10n/language-texts')>('@/l10n/language-texts');
  vi.doMock('@/l10n/language-texts', () => ({
    importTextParts: Object.fromEntries(
      (['fa', 'en'] as const).map((lang) => [
        lang,
        Object.fromEntries(
          textParts.map((part: TextPart) => [
            part,
            (): Promise<TextPartTables> => {
              asked.push(`${lang}/${part}`);
              return importTextParts[lang][part]();
            },
          ]),
        ),
      ]),
    ),
  }));
  const { renderFirstScreens } = await import('./first-screen-markup');
  const markup = await renderFirstScreens(language);
  // A text read before its part landed asks for the missing parts as it is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { markup, asked };
}

afterEach(() => {
  vi.doUnmock('@/l10n/language-texts');
  vi.resetModules();
});

describe("the page's first screens", () => {
  // A text of another part would be drawn empty in the page, and fetch that part before the first paint.
  it.each([
    ['fa', 'زروک مستر', 'ادامه به\u200cعنوان میهمان'],
    ['en', 'Zarv Master', 'Continue as Guest'],
  ] as const)(
    'draw the %s splash and welcome from the first texts alone',
    async (language, title, guest) => {
      const { markup, asked } = await renderWithTexts(language);
      expect(asked).toEqual([`${language}/first`]);
      expect(markup.title).toBe(title);
      expect(markup.views.splash).toContain(title);
      expect(markup.views.welcome).toContain(guest);
    },
  );
});
