import type { Locator, Page } from 'playwright-core';

export type Language = 'fa' | 'en';

/** What a screen is checked for; each check answers the faults it found, empty when none. */
export interface ScreenCheckOptions {
  /** Words the screen may show in the other script: names of players, tracks, brands. */
  readonly allowedWords?: readonly string[];
}

/** Words that stay Latin on a Persian screen: the product's brand words and studio. */
const brandWords = ['Zarv Studio', 'VIP', 'XP', 'MVP', 'Google', 'Apple'];

/** The accessible names of the back controls of the app's pages. */
const backNames: Record<Language, RegExp> = {
  fa: /^(بازگشت|بستن)$/,
  en: /^(Back|Close)$/,
};

/** The page's back control (its top bar's arrow or close button). */
export function backControl(page: Page, language: Language): Locator {
  return page.getByRole('button', { name: backNames[language] }).first();
}

/**
 * Visible texts that are cut short with an ellipsis or clipped by their box
 * where they should have wrapped; each as "the text (its element)".
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const describe = (el: Element) =>
      `${(el.textContent ?? '').trim().slice(0, 40)} (${el.tagName.toLowerCase()}.${[...el.classList].join('.')})`;
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (el.closest('[aria-hidden="true"], [inert], svg, canvas')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const ownText = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!ownText) continue;
      // A scrolling box is not cutting its text.
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') continue;
      const clipsX = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      const wide = clipsX && el.scrollWidth > el.clientWidth + 1;
      // Lines beyond a clamp; a glyph's ascent over a single line's box is not a cut.
      const clamped = style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 4;
      if (wide || clamped) found.push(describe(el));
    }
    return found;
  });
}

/**
 * Runs of the other language's script in the visible text and labels: Latin
 * words on a Persian screen, Persian letters on an English screen; the
 * allowed words (names, brands) and text fields aside.
 */
export async function otherLanguageTexts(
  page: Page,
  language: Language,
  options: ScreenCheckOptions = {},
): Promise<string[]> {
  const allowed = [...brandWords, ...(options.allowedWords ?? [])];
  return page.evaluate(
    ({ language, allowed: named }) => {
      const foreign = language === 'fa' ? /[A-Za-z]{2,}/g : /[\u0600-\u06FF]+/g;
      // Text marked as not to be translated (a referral code) is a code in any language,
      // and so are its words where a label repeats them.
      const codes = [...document.querySelectorAll('[translate="no"]')].map(
        (el) => el.textContent ?? '',
      );
      const allowed = [...named, ...codes.filter((code) => code.trim() !== '')];
      const found = new Set<string>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const visible = (el: Element) => {
        if (
          el.closest(
            '[aria-hidden="true"], [inert], [translate="no"], script, style, input, textarea',
          )
        ) {
          return false;
        }
        const rect = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden';
      };
      // Addresses, paths and e-mail addresses are codes, and so is a word of letters and digits
      // (a build's commit, a tag like "KO6"); Roman numerals are numbers.
      const plain = (text: string) =>
        text
          .replace(/[\u2066-\u2069\u200e\u200f]/g, '')
          .replace(/\S*[/@]\S*/g, ' ')
          .replace(/\b(?=[A-Za-z]*\d)[A-Za-z\d]+\b/g, ' ')
          .replace(/\b[IVX]+\b/g, ' ');
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !visible(parent)) continue;
        const text = plain(node.textContent ?? '');
        for (const match of text.matchAll(foreign)) {
          const line = text.trim();
          if (allowed.some((w) => w.includes(match[0]))) continue;
          found.add(`${match[0]} in "${line.slice(0, 60)}"`);
        }
      }
      // Labels read by screen readers count too.
      for (const el of document.querySelectorAll('[aria-label]')) {
        if (!visible(el)) continue;
        const label = plain(el.getAttribute('aria-label') ?? '');
        for (const match of label.matchAll(foreign)) {
          if (allowed.some((w) => w.includes(match[0]))) continue;
          found.add(`${match[0]} in the label "${label.slice(0, 60)}"`);
        }
      }
      return [...found];
    },
    { language, allowed },
  );
}

/**
 * Scrolls every scrolling box of the page to its end and answers the
 * elements then covered: content under the bottom bar, and content under a
 * header that lets it show through (a see-through sticky or fixed header).
 */
export async function coveredAtFullScroll(page: Page): Promise<string[]> {
  await scrollAllToEnd(page);
  const found = await coveredNow(page);
  if (found.length === 0) return found;
  // A section that arrives late (a setting fetched after the page) pushes what was at the end
  // under the bar until the page is scrolled again: only what stays covered counts.
  await page.waitForTimeout(1000);
  await scrollAllToEnd(page);
  return coveredNow(page);
}

async function scrollAllToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const scrollers = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
      (el): el is Element => {
        if (!el) return false;
        const style = getComputedStyle(el);
        return (
          el === document.scrollingElement ||
          ((style.overflowY === 'auto' || style.overflowY === 'scroll') &&
            el.scrollHeight > el.clientHeight + 1)
        );
      },
    );
    // Lists that load more, or sections that arrive late, grow as they are scrolled to:
    // scroll to the end until the heights hold still.
    const frames = () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    let last = '';
    for (let round = 0; round < 20; round++) {
      for (const el of scrollers) el.scrollTop = el.scrollHeight;
      await frames();
      await new Promise((done) => setTimeout(done, 150));
      const heights = scrollers.map((el) => el.scrollHeight).join(',');
      if (heights === last) break;
      last = heights;
    }
    for (const el of scrollers) el.scrollTop = el.scrollHeight;
    await frames();
  });
}

async function coveredNow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const describe = (el: Element) =>
      `${(el.textContent ?? el.getAttribute('aria-label') ?? '').trim().slice(0, 40)} (${el.tagName.toLowerCase()}.${[...el.classList].join('.')})`;
    // A header hides what scrolls under it when its own background does.
    const opaque = (el: Element) => {
      const style = getComputedStyle(el);
      const bg = style.backgroundColor;
      const alpha = bg.startsWith('rgba') ? Number(bg.split(',')[3]?.replace(')', '')) : 1;
      return (
        (bg !== 'transparent' && alpha >= 0.9) ||
        (style.backdropFilter !== 'none' && style.backdropFilter !== '') ||
        style.backgroundImage !== 'none'
      );
    };
    const bars = [...document.querySelectorAll('.card-fan-nav-bar')].filter(
      (el) => el.getBoundingClientRect().height > 0 && !el.closest('[inert]'),
    );
    const headers = [...document.querySelectorAll('header, [role="banner"]')].filter((el) => {
      if (el.closest('[inert], [role="dialog"]')) return false;
      const position = getComputedStyle(el).position;
      return (
        (position === 'sticky' || position === 'fixed') && el.getBoundingClientRect().height > 0
      );
    });
    const content = [
      ...document.querySelectorAll('button, a[href], h1, h2, h3, p, li, [role="button"]'),
    ].filter(
      (el) =>
        !el.closest('[inert], [aria-hidden="true"], [role="dialog"], [role="status"]') &&
        el.getBoundingClientRect().height > 0,
    );
    const overlaps = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    for (const el of content) {
      const rect = el.getBoundingClientRect();
      for (const bar of bars) {
        if (bar.contains(el)) continue;
        if (overlaps(rect, bar.getBoundingClientRect())) {
          found.push(`${describe(el)} under the bottom bar`);
        }
      }
      for (const header of headers) {
        if (header.contains(el) || el.contains(header) || opaque(header)) continue;
        if (overlaps(rect, header.getBoundingClientRect())) {
          found.push(`${describe(el)} under a see-through header`);
        }
      }
    }
    return found;
  });
}

/** Every check of a screen at once, each fault prefixed with its kind. */
export async function screenFaults(
  page: Page,
  language: Language,
  options: ScreenCheckOptions = {},
): Promise<string[]> {
  const faults = [
    ...(await cutTexts(page)).map((t) => `cut: ${t}`),
    ...(await otherLanguageTexts(page, language, options)).map((t) => `language: ${t}`),
    ...(await coveredAtFullScroll(page)).map((t) => `covered: ${t}`),
  ];
  return faults;
}
