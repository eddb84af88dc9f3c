import type { Page } from 'playwright-core';

/**
 * Latin words that stand beside Persian digits on purpose: the brand words the
 * Persian texts keep ("۲۰ XP", "VIP ×۱٫۵"). Names of players, alliances and
 * tournaments come from the page's own list of names.
 */
const latinBesideDigits = ['XP', 'VIP', 'MVP'];

/**
 * Latin forms among Persian digits on a Persian screen, in the visible text and
 * the labels: a "k", "M", "MB" or any Latin letter beside a Persian digit, the
 * Latin percent sign, a point as the decimal separator ("۱.۵" for "۱٫۵"), a
 * comma as the thousands separator ("۲۰,۰۰۰" or "۲۰،۰۰۰" for "۲۰٬۰۰۰"), a
 * middle dot beside a figure (it reads as the Persian zero: "ثبت‌نام · ۱" as
 * "ثبت‌نام ۱۰"), and a Latin digit. The names given (and the brand words above)
 * are taken out of the text first.
 */
export async function latinFormsInPersian(
  page: Page,
  names: readonly string[] = [],
): Promise<string[]> {
  return page.evaluate(
    ({ names }) => {
      const found = new Set<string>();
      const digit = '[\u06f0-\u06f9]';
      // Bidi marks and spaces may sit between a number and its companion.
      const gap = '[\\s\u00a0\u2066-\u2069\u200e\u200f\u00d7]*';
      const marks = '[\u2066-\u2069\u200e\u200f]*';
      // A figure may open with its sign or the Persian percent sign ("· ٪۵۶").
      const figure = `[+\u2212\u066a-]?${digit}`;
      const dot = '[\u00b7\u2219\u22c5]';
      const checks: [string, RegExp][] = [
        [
          'a Latin letter beside a Persian digit',
          new RegExp(`${digit}${gap}[A-Za-z]|[A-Za-z]${gap}${digit}`),
        ],
        ['the Latin percent sign', /%/],
        ['a point between Persian digits', new RegExp(`${digit}\\.${digit}`)],
        ['a size in MB', /\bMB\b/],
        ['a comma between Persian digits', new RegExp(`${digit}${marks}[,\u060c]${marks}${digit}`)],
        ['a middle dot beside a figure', new RegExp(`${digit}${gap}${dot}|${dot}${gap}${figure}`)],
      ];
      // A figure in Persian text written with Latin digits ("ما: 0"); codes aside: a word of
      // letters and digits ("9YVRA7", a build's commit) and a dotted version ("0.1.0").
      const persianScript = /[\u0600-\u06ff]/;
      const latinDigit = /[0-9]/;
      const withoutCodes = (text: string) =>
        text
          .replace(/\b(?=[A-Za-z\d]*[A-Za-z])(?=[A-Za-z\d]*\d)[A-Za-z\d]+\b/g, ' ')
          .replace(/\b\d+(?:\.\d+){2,}\b/g, ' ');
      // Longest first, so that a name holding a shorter one goes out whole.
      const removable = [...names]
        .filter((name) => name.trim() !== '')
        .sort((a, b) => b.length - a.length);
      const plain = (text: string) => {
        let out = text;
        for (const name of removable) out = out.split(name).join(' ');
        return out;
      };
      const visible = (el: Element) => {
        if (
          el.closest(
            '[aria-hidden="true"], [inert], [translate="no"], script, style, input, textarea',
          )
        ) {
          return false;
        }
        const rect = el.getBoundingClientRect();
        return rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      const check = (raw: string, where: string) => {
        const text = plain(raw);
        const quoted = `${where}"${raw.trim().slice(0, 60)}"`;
        for (const [what, pattern] of checks) {
          if (pattern.test(text)) found.add(`${what} in ${quoted}`);
        }
        if (persianScript.test(text) && latinDigit.test(withoutCodes(text))) {
          found.add(`a Latin digit in Persian text in ${quoted}`);
        }
      };
      // A text split over several elements ("۲۰" and "k" apart) is read per element with text.
      for (const el of document.querySelectorAll('body *')) {
        const own = [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        if (!own || !visible(el)) continue;
        check(el.textContent ?? '', '');
      }
      for (const el of document.querySelectorAll('[aria-label]')) {
        if (visible(el)) check(el.getAttribute('aria-label') ?? '', 'the label ');
      }
      return [...found];
    },
    { names: [...names, ...latinBesideDigits] },
  );
}
