import type { JsonObject } from '@/core/json/json-reader';

/** One outside IP-to-country service: where to ask, and where its answer keeps the country. */
export interface IpCountryService {
  readonly url: string;
  /** The raw country value of an answer; undefined when the answer says it has none. */
  readonly countryOf: (answer: JsonObject) => unknown;
}

/** The services the region check asks, in this order. */
export const ipCountryServices: readonly IpCountryService[] = Object.freeze([
  { url: 'https://api.country.is/', countryOf: (answer) => answer.country },
  {
    url: 'https://ipwho.is/',
    countryOf: (answer) => (answer.success === false ? undefined : answer.country_code),
  },
  {
    url: 'https://ipapi.co/json/',
    countryOf: (answer) =>
      answer.error === true ? undefined : (answer.country_code ?? answer.country),
  },
]);
