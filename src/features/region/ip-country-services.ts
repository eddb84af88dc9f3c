import { buildSettings } from '@/core/config/build-settings';
import type { JsonObject } from '@/core/json/json-reader';

/** One outside IP-to-country service: where to ask, and where its answer keeps the country. */
export interface IpCountryService {
  readonly url: string;
  /** The raw country value of an answer; undefined when the answer says it has none. */
  readonly countryOf: (answer: JsonObject) => unknown;
}

/** Where each service keeps the country, by its place in the list. */
const answerReaders: readonly IpCountryService['countryOf'][] = [
  (answer) => answer.country,
  (answer) => (answer.success === false ? undefined : answer.country_code),
  (answer) => (answer.error === true ? undefined : (answer.country_code ?? answer.country)),
];

const defaultUrls = ['https://api.country.is/', 'https://ipwho.is/', 'https://ipapi.co/json/'];

/**
 * The services from a comma-separated setting of three https addresses, each
 * answering in the form of its place; anything else keeps the defaults.
 */
export function ipCountryServicesFrom(setting: string): readonly IpCountryService[] {
  const urls = setting
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url.length > 0);
  const usable = urls.length === answerReaders.length && urls.every(isHttpsUrl);
  return Object.freeze(
    (usable ? urls : defaultUrls).map((url, i) => ({ url, countryOf: answerReaders[i]! })),
  );
}

function isHttpsUrl(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The services the region check asks, in this order. */
export const ipCountryServices: readonly IpCountryService[] = ipCountryServicesFrom(
  buildSettings().regionLookupUrls,
);
