import { isDevelopmentBuild } from '@/core/config/build-settings';
import type { AppLanguage } from '@/core/utils/app-language';
import type { AppLocale } from './app-locale';
import { provideBannerTexts } from './banner/banner-tables';
import { importTextParts, type TextPartTables } from './language-texts';
import { type TextPart, textParts } from './text-parts';
import { AppLocalizations } from './texts/app-localizations';

/**
 * One language's localisation as its parts land. `texts` gains each part's
 * members; `current` is a fresh view of it after every landing, so that
 * whatever remembers the localisation it was drawn with draws again.
 */
interface LanguageTables {
  readonly language: AppLanguage;
  readonly texts: Record<string, unknown>;
  current: AppLocalizations;
  readonly loaded: Set<TextPart>;
  readonly loading: Map<TextPart, Promise<void>>;
  /** Texts read before their part landed, reported once it does (development and tests). */
  readonly early: Set<string>;
}

const tables: Partial<Record<AppLanguage, LanguageTables>> = {};
const listeners = new Set<() => void>();
/** The language `loadAppLocalizations` last loaded, and those it is loading. */
let shown: AppLanguage | null = null;
const switching = new Map<AppLanguage, Promise<AppLocalizations>>();

/** Whether the app has texts for the locale's language (its country does not matter). */
export function isSupportedLocale(locale: AppLocale): boolean {
  return locale.languageCode === 'fa' || locale.languageCode === 'en';
}

function languageOf(locale: AppLocale): AppLanguage {
  if (locale.languageCode === 'fa' || locale.languageCode === 'en') return locale.languageCode;
  throw new Error(
    `AppLocalizations has no texts for the locale "${locale.toLanguageTag()}"; ` +
      'the supported languages are "en" and "fa"',
  );
}

/**
 * What a text read before its part has landed gives: empty as a string and
 * as a text with arguments alike, so the screen shows nothing rather than
 * "undefined" until the part lands and it draws again.
 */
const pendingText: unknown = new Proxy(() => '', {
  get(_target, key) {
    if (key === Symbol.toPrimitive || key === 'toString' || key === 'valueOf') return () => '';
    const value: unknown = Reflect.get(String.prototype, key);
    return typeof value === 'function' ? value.bind('') : value;
  },
});

// Texts are named in camel case; these names are asked of any object by
// promises, serialisers and test matchers, and are no text.
const textName = /^[a-z][A-Za-z0-9]*$/;
const notTexts = new Set(['then', 'toJSON', 'asymmetricMatch', 'nodeType']);

function tablesOf(language: AppLanguage): LanguageTables {
  const known = tables[language];
  if (known) return known;
  // Members of landed parts are own properties of `texts`; a read that
  // finds none reaches the guard below it, which knows the localisation's
  // own accessors (`isPersian`) and answers for the parts still to come.
  const base = Object.create(AppLocalizations.prototype) as object;
  const guard = new Proxy(base, {
    get(target, key, receiver) {
      if (typeof key !== 'string' || key in target || !textName.test(key) || notTexts.has(key)) {
        return Reflect.get(target, key, receiver);
      }
      return earlyRead(created, key);
    },
  });
  const texts = Object.create(guard) as Record<string, unknown>;
  Object.defineProperty(texts, 'localeName', { value: language, enumerable: true });
  const created: LanguageTables = {
    language,
    texts,
    current: Object.create(texts) as AppLocalizations,
    loaded: new Set(),
    loading: new Map(),
    early: new Set(),
  };
  tables[language] = created;
  return created;
}

/** A text read before its part landed: fetches the parts still missing and stands in meanwhile. */
function earlyRead(language: LanguageTables, key: string): unknown {
  const missing = textParts.filter((part) => !language.loaded.has(part));
  // Every part is in: the localisation has no such member.
  if (missing.length === 0) return undefined;
  if (isDevelopmentBuild) language.early.add(key);
  for (const part of missing) void loadPart(language, part).catch(() => {});
  return pendingText;
}

function membersOf(texts: object): [string, unknown][] {
  const members: [string, unknown][] = Object.entries(texts);
  const methods = Object.getPrototypeOf(texts) as object;
  for (const name of Object.getOwnPropertyNames(methods)) {
    if (name !== 'constructor') members.push([name, (methods as Record<string, unknown>)[name]]);
  }
  return members;
}

function land(language: LanguageTables, part: TextPart, loaded: TextPartTables): void {
  for (const [key, value] of membersOf(loaded.texts)) {
    Object.defineProperty(language.texts, key, { value, enumerable: true });
    if (isDevelopmentBuild && language.early.delete(key)) {
      console.error(
        `The text "${key}" of the "${part}" texts of "${language.language}" was read before they ` +
          `were loaded; the route that shows it must await "${part}"`,
      );
    }
  }
  if (loaded.banners) {
    provideBannerTexts(language.language, loaded.banners, loaded.bannerArguments);
  }
  language.loaded.add(part);
  language.current = Object.create(language.texts) as AppLocalizations;
  for (const listener of [...listeners]) listener();
}

/** Fetches one part of a language once; every caller waits for the same fetch, and a failed one is tried again. */
function loadPart(language: LanguageTables, part: TextPart): Promise<void> {
  if (language.loaded.has(part)) return Promise.resolve();
  let pending = language.loading.get(part);
  if (!pending) {
    pending = importTextParts[language.language][part]().then(
      (loaded) => {
        language.loading.delete(part);
        land(language, part, loaded);
      },
      (error: unknown) => {
        language.loading.delete(part);
        throw error;
      },
    );
    language.loading.set(part, pending);
  }
  return pending;
}

/** `first`, and the parts the other languages have or are fetching. */
function partsInUse(language: LanguageTables): Set<TextPart> {
  const parts = new Set<TextPart>(['first']);
  for (const other of Object.values(tables)) {
    if (other === language) continue;
    for (const part of other.loaded) parts.add(part);
    for (const part of other.loading.keys()) parts.add(part);
  }
  return parts;
}

/**
 * Fetches the `first` texts of the locale's language, and the parts the
 * other language has, each once; every caller waits for the same fetches,
 * and a failed one is tried again by the next caller. The first screen
 * awaits the language it shows first, so only its own texts (the app's
 * start awaits its `start` texts beside); a language switch the one it
 * switches to, so the screens already open have theirs in the new language
 * too.
 */
export function loadAppLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  const code = languageOf(locale);
  const known = switching.get(code);
  if (known) return known;
  const language = tablesOf(code);
  const pending = (async () => {
    // Parts another language gets while these load are fetched before this one is shown.
    for (;;) {
      const missing = [...partsInUse(language)].filter((part) => !language.loaded.has(part));
      if (missing.length === 0) break;
      await Promise.all(missing.map((part) => loadPart(language, part)));
    }
    shown = code;
    return language.current;
  })();
  switching.set(code, pending);
  const settle = () => {
    if (switching.get(code) === pending) switching.delete(code);
  };
  pending.then(settle, settle);
  return pending;
}

/**
 * Fetches the given parts of the language shown (and of one being switched
 * to), each once; of the locale's language only when one is given. A
 * route's page awaits the parts it shows with its module.
 */
export function loadAppTextParts(parts: readonly TextPart[], locale?: AppLocale): Promise<void> {
  const languages = locale
    ? [languageOf(locale)]
    : [...new Set([...(shown ? [shown] : []), ...switching.keys()])];
  return Promise.all(
    languages.flatMap((code) => parts.map((part) => loadPart(tablesOf(code), part))),
  ).then(() => {});
}

/** Calls the listener whenever a part of any language lands; returns the unsubscription. */
export function subscribeAppTextParts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The newest view of the localisation given: the same texts with the parts
 * landed since it was looked up. A localisation made elsewhere is its own.
 */
export function latestAppLocalizations(localizations: AppLocalizations): AppLocalizations {
  const language = tables[localizations.localeName];
  if (!language || Object.getPrototypeOf(localizations) !== language.texts) return localizations;
  return language.current;
}

/** The localisation of the locale's language when its `part` texts are loaded, otherwise null. */
export function loadedAppLocalizations(
  locale: AppLocale,
  part: TextPart = 'first',
): AppLocalizations | null {
  const language = tables[languageOf(locale)];
  return language?.loaded.has(part) ? language.current : null;
}

/**
 * The localisation of the locale's language; an error for a language the
 * app does not have, or one whose texts `loadAppLocalizations` has not
 * loaded yet.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const localizations = loadedAppLocalizations(locale);
  if (!localizations) {
    throw new Error(
      `The texts of "${locale.toLanguageTag()}" are not loaded; await loadAppLocalizations first`,
    );
  }
  return localizations;
}
