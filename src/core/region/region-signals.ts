/** What the device itself tells about its region, without asking the network. */
export interface RegionSignals {
  /** The device's current offset from UTC, in seconds (east positive). */
  utcOffsetSeconds(): number;
  /** The country of the platform's locale, upper case; null when it names none. */
  localeCountry(): string | null;
}

/** The country of a language tag, with retired region codes mapped to current ones. */
export function localeCountryOf(tag: string | null | undefined): string | null {
  if (!tag) return null;
  try {
    // Intl canonicalizes the tag, which maps retired codes ("DD" to "DE", "BU" to "MM").
    const region = new Intl.Locale(tag).region;
    return region ? region.toUpperCase() : null;
  } catch {
    return null;
  }
}

/** The signals of the device the app runs on. */
export const deviceRegionSignals: RegionSignals = {
  utcOffsetSeconds: () => -new Date().getTimezoneOffset() * 60,
  localeCountry: () => localeCountryOf(globalThis.navigator?.language),
};
