/*
 * Checks how the localisations are looked up, how each language's texts are divided into parts,
 * and how those parts are fetched and landed. The lookup and split cases use the real tables. The
 * loading cases call `freshLookup` for a new copy of the lookup module whose part imports stay
 * pending until `settle` resolves or rejects them, while `asked` lists those still open. That lets
 * a case look at the state between a request and its landing, which real imports would pass
 * through too quickly to observe.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, supportedLocales } from './app-locale';
import type { TextPartTables } from './language-texts';
import { isSupportedLocale, lookupAppLocalizations } from './lookup-app-localizations';
import { type TextPart, textParts } from './text-parts';
import { AppLocalizations } from './texts/app-localizations';

// The lookup is synchronous and throws unless the `first` part has landed, so these cases need
// both languages loaded beforehand.
describe('lookupAppLocalizations', () => {
  it.each([
    ['fa-IR', 'fa', 'rtl', 'زروک مستر'],
    ['fa', 'fa', 'rtl', 'زروک مستر'],
    ['en_US', 'en', 'ltr', 'Zarv Master'],
    ['EN', 'en', 'ltr', 'Zarv Master'],
  ])('loads %s whatever its country', (tag, localeName, direction, title) => {
    const locale = AppLocale.parse(tag);
    expect(isSupportedLocale(locale)).toBe(true);
    const localizations = lookupAppLocalizations(locale);
    expect(localizations).toBeInstanceOf(AppLocalizations);
    expect(localizations.localeName).toBe(localeName);
    expect(localizations.isPersian).toBe(localeName === 'fa');
    expect(localizations.appTitle).toBe(title);
    expect(locale.textDirection).toBe(direction);
  });

  it('refuses another language, naming it', () => {
    // Parsing turns the old code `iw` into `he`, so the error names "he-IL" rather than the tag
    // given here.
    const locale = AppLocale.parse('iw-IL');
    expect(locale.languageCode).toBe('he');
    expect(isSupportedLocale(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow('"he-IL"');
  });

  it('supports English and Persian, in that order', () => {
    expect(supportedLocales.map(String)).toEqual(['en', 'fa']);
  });
});

/** The members a part of one language writes: its fields and its texts with arguments. */
function membersOf(texts: object): string[] {
  // Methods sit on the class prototype and are not enumerable, so `Object.keys` finds the fields
  // alone. Only the direct prototype is read, as the lookup does when it lands a part.
  const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(texts)).filter(
    (name) => name !== 'constructor',
  );
  return [...Object.keys(texts), ...methods].sort();
}

async function partMembers(language: 'fa' | 'en'): Promise<Record<TextPart, string[]>> {
  const { importTextParts } = await import('./language-texts');
  const members = {} as Record<TextPart, string[]>;
  for (const part of textParts)
    members[part] = membersOf((await importTextParts[language][part]()).texts);
  return members;
}

describe('the text parts', () => {
  it('split both languages alike, and together write every text once', async () => {
    const [fa, en] = await Promise.all([partMembers('fa'), partMembers('en')]);
    for (const part of textParts)
      expect({ part, members: en[part] }).toEqual({ part, members: fa[part] });
    // Abstract members leave nothing behind at run time, so the declared names are read from the
    // source text. The pattern relies on the two-space indent: `  abstract readonly appTitle`
    // gives `appTitle`.
    const declared = [
      ...readFileSync(new URL('./texts/app-localizations.ts', import.meta.url), 'utf8').matchAll(
        /^ {2}abstract (?:readonly )?(\w+)/gm,
      ),
    ].map((match) => match[1]);
    // The stand-in for a text still on its way answers camel-case names only.
    expect(declared.filter((name) => !/^[a-z][A-Za-z0-9]*$/.test(name!))).toEqual([]);
    // Persian alone is enough here, since the loop above found the same members in English. The
    // set's size reveals a text written in two parts, and the sorted comparison one that is
    // missing or undeclared.
    const written = textParts.flatMap((part) => fa[part]);
    expect(new Set(written).size).toBe(written.length);
    expect(written.sort()).toEqual(declared.sort());
  });
});

/** The lookup with fresh tables, over part imports the test settles by hand. */
async function freshLookup() {
  // The lookup keeps its tables, listeners and shown language in module variables; without the
  // reset, parts landed by one case would still be loaded in the next.
  vi.resetModules();
  const imports: { language: string; part: TextPart; settle: (ok: boolean) => void }[] = [];
  const fake = (language: 'fa' | 'en', part: TextPart) => async (): Promise<TextPartTables> => {
    const { importTextParts } =
      await vi.importActual<typeof import('./language-texts')>('./language-texts');
    // The real part is loaded before the entry is queued, so a request appears in `imports` only
    // some time after it is made. Cases therefore wait for `asked` instead of reading it straight
    // away.
    const real = await importTextParts[language][part]();
    return new Promise((resolve, reject) => {
      imports.push({
        language,
        part,
        settle: (ok) => (ok ? resolve(real) : reject(new Error('offline'))),
      });
    });
  };
  // `doMock` is not hoisted, so it can use `fake`, but it affects later imports only; the lookup
  // must be imported after it.
  vi.doMock('./language-texts', () => ({
    importTextParts: Object.fromEntries(
      (['fa', 'en'] as const).map((language) => [
        language,
        Object.fromEntries(textParts.map((part) => [part, fake(language, part)])),
      ]),
    ),
  }));
  const lookup = await import('./lookup-app-localizations');
  /** Settles the pending imports, and waits for what they land. */
  const settle = async (ok = true, count = 1, only?: TextPart) => {
    // `count` covers all pending imports, even when `only` then settles just one part of them.
    await vi.waitFor(() => expect(imports.length).toBeGreaterThanOrEqual(count));
    // Goes through a copy, because the splice below would make the loop skip entries.
    for (const pending of [...imports]) {
      if (only && pending.part !== only) continue;
      imports.splice(imports.indexOf(pending), 1);
      pending.settle(ok);
    }
    // A timer runs after the queued promise callbacks, so the parts have landed, or their failures
    // been cleared, when this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const asked = () => imports.map((pending) => `${pending.language}/${pending.part}`);
  return { lookup, settle, asked };
}

describe('loading the text parts', () => {
  afterEach(() => {
    vi.doUnmock('./language-texts');
    vi.resetModules();
  });

  it('starts with the first screen texts only, and adds a part once for every caller', async () => {
    const { lookup, settle, asked } = await freshLookup();
    const starting = lookup.loadAppLocalizations(AppLocale.fa);
    await vi.waitFor(() => expect(asked()).toEqual(['fa/first']));
    await settle();
    const l10n = await starting;
    expect(l10n.appTitle).toBe('زروک مستر');

    // Subscribed after `first` landed, so the single call counted below comes from `home`.
    const listener = vi.fn();
    lookup.subscribeAppTextParts(listener);
    const first = lookup.loadAppTextParts(['home']);
    const second = lookup.loadAppTextParts(['home']);
    await vi.waitFor(() => expect(asked()).toEqual(['fa/home']));
    await settle();
    await Promise.all([first, second]);
    expect(listener).toHaveBeenCalledOnce();
    // The view drawn before the part landed gives way to one with it.
    const latest = lookup.latestAppLocalizations(l10n);
    // Both views share the same underlying texts, so a changed identity is what tells a holder to
    // draw again.
    expect(latest).not.toBe(l10n);
    expect(latest.homeQuickPlayTitle).toBe(
      lookup.lookupAppLocalizations(AppLocale.fa).homeQuickPlayTitle,
    );
    expect(latest.homeQuickPlayTitle).not.toBe('');
    await lookup.loadAppTextParts(['home']);
    expect(asked()).toEqual([]);
  });

  it('starts without waiting for the parts a page asks for meanwhile', async () => {
    const { lookup, settle, asked } = await freshLookup();
    const starting = lookup.loadAppLocalizations(AppLocale.fa);
    // No language is shown yet, so this request finds Persian through the switch in progress. It
    // must come after `loadAppLocalizations`, or it would have no language to fetch for.
    const opening = lookup.loadAppTextParts(['more']);
    await vi.waitFor(() => expect(asked().sort()).toEqual(['fa/first', 'fa/more']));
    await settle(true, 2, 'first');
    expect((await starting).appTitle).toBe('زروک مستر');
    expect(asked()).toEqual(['fa/more']);
    await settle();
    await opening;
  });

  it('tries a failed part again on the next request', async () => {
    const { lookup, settle, asked } = await freshLookup();
    const starting = lookup.loadAppLocalizations(AppLocale.en);
    await settle();
    await starting;
    // The expectation is attached before the import fails, so the rejection already has a handler
    // when it occurs.
    const failing = expect(lookup.loadAppTextParts(['game'])).rejects.toThrow('offline');
    await settle(false);
    await failing;
    // The failure removed `game` from the parts being loaded, so this call starts a new import
    // instead of returning the rejected promise.
    const again = lookup.loadAppTextParts(['game']);
    await vi.waitFor(() => expect(asked()).toEqual(['en/game']));
    await settle();
    await again;
    expect(lookup.lookupAppLocalizations(AppLocale.en).liveTitle).not.toBe('');
  });

  it('switches language with the parts the old one had', async () => {
    const { lookup, settle, asked } = await freshLookup();
    const starting = lookup.loadAppLocalizations(AppLocale.fa);
    await settle();
    await starting;
    const home = lookup.loadAppTextParts(['home']);
    await settle();
    await home;
    const switching = lookup.loadAppLocalizations(AppLocale.en);
    let switched = false;
    void switching.then(() => (switched = true));
    // Persian has `first` and `home`, so English must fetch both before it is shown.
    await vi.waitFor(() => expect(asked().sort()).toEqual(['en/first', 'en/home']));
    expect(switched).toBe(false);
    await settle(true, 2);
    const en = await switching;
    expect(en.homeQuickPlayTitle).toBe('Quick Play');
    // A page opened from now on fetches its texts in the language shown.
    const more = lookup.loadAppTextParts(['more']);
    await vi.waitFor(() => expect(asked()).toEqual(['en/more']));
    await settle();
    await more;
  });

  it('shows nothing for a text whose part has not landed, fetches it and names it', async () => {
    const { lookup, settle } = await freshLookup();
    const starting = lookup.loadAppLocalizations(AppLocale.en);
    await settle();
    const l10n = await starting;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This one read requests the four parts other than `first`; the reads below join those same
    // fetches.
    const early = l10n.homeQuickPlayTitle;
    expect(`${early}`).toBe('');
    expect(String(l10n.liveHand('2'))).toBe('');
    expect(l10n.homeQuickPlayTitle.toUpperCase()).toBe('');
    // Not a thenable: awaiting the localisation gives it back.
    expect(await Promise.resolve(l10n)).toBe(l10n);
    // The parts still missing are fetched: the start's, the game's and other screens' parts too.
    await settle(true, 4);
    const latest = lookup.latestAppLocalizations(l10n);
    expect(latest.homeQuickPlayTitle).toBe('Quick Play');
    // The report waits for the landing, because only then is it known which part holds the text.
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/"homeQuickPlayTitle" of the "home" texts/),
    );
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/"liveHand" of the "game" texts/));
    // With every part in, a name that is no text is simply missing.
    expect((latest as unknown as Record<string, unknown>).noSuchText).toBeUndefined();
  });
});
