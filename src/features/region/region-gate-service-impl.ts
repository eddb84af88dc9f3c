import { isJsonObject, type JsonObject } from '@/core/json/json-reader';
import { type IpCountryService, ipCountryServices } from './ip-country-services';
import { PlainHttpClient } from './plain-http-client';
import { RegionCheckResult, type RegionGateService } from './region-gate-service';

export interface RegionGateServiceOptions {
  readonly services?: readonly IpCountryService[];
  readonly client?: PlainHttpClient;
}

const countryCode = /^[A-Z]{2}$/;

/** A two-letter code from a raw value (trimmed, upper case), or null. */
export function countryCodeOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const code = value.trim().toUpperCase();
  return countryCode.test(code) ? code : null;
}

/** The answer as a JSON object, or null when it holds none. */
function answerObject(text: string): JsonObject | null {
  if (text.trim() === '') return null;
  const parsed: unknown = JSON.parse(text);
  return isJsonObject(parsed) ? parsed : null;
}

/**
 * Asks the outside services one at a time, in order, and stops at the first
 * valid country code. Any failure of one service moves on to the next.
 */
export class RegionGateServiceImpl implements RegionGateService {
  readonly #services: readonly IpCountryService[];
  readonly #client: PlainHttpClient;

  constructor(options: RegionGateServiceOptions = {}) {
    this.#services = options.services ?? ipCountryServices;
    this.#client = options.client ?? new PlainHttpClient();
  }

  async check(): Promise<RegionCheckResult> {
    for (const service of this.#services) {
      const code = await this.#ask(service);
      if (code !== null) return RegionCheckResult.ofCountry(code);
    }
    return RegionCheckResult.unknown;
  }

  async #ask(service: IpCountryService): Promise<string | null> {
    try {
      const { text } = await this.#client.get(service.url);
      const answer = answerObject(text);
      return answer === null ? null : countryCodeOf(service.countryOf(answer));
    } catch {
      return null;
    }
  }
}
