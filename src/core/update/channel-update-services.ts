/*
 * Turns the loosely typed answers of the native store plugins into the update results the app
 * works with. The base class makes the call, sorts failures into results or thrown errors, and
 * passes a checked map to `read`, which each store implements for its own answer shape. The strict
 * readers below let a field be absent but throw on a wrong type, so a malformed answer rejects
 * `check`.
 */
import { ExceptionCode } from '@capacitor/core';
import { isJsonObject, type JsonObject } from '@/core/json/json-reader';
import type { StoreUpdatePlugin } from './store-update-plugin';
import {
  UpdateAvailable,
  type UpdateCheckResult,
  UpdateTier,
  UpdateUnavailable,
  UpdateUpToDate,
} from './update-check-result';
import type { UpdateService } from './update-service';

/** The code of a platform error of a channel call, or null for any other error. */
function platformErrorCode(error: unknown): string | null {
  // Anything can be thrown, so the shape is tested before `code` is read; an empty code counts as
  // none.
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/**
 * Both codes become the single reason 'channel-missing'; other codes are passed on unchanged as
 * the reason.
 */
const missingCodes: ReadonlySet<string> = new Set([
  ExceptionCode.Unimplemented,
  ExceptionCode.Unavailable,
]);

/**
 * Absent and null both give null, 12 gives 12, while "12" and 1.5 throw.
 */
function strictInt(map: JsonObject, key: string): number | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`store answer: "${key}" should be an integer`);
  }
  return value;
}

function strictText(map: JsonObject, key: string): string | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`store answer: "${key}" should be a text`);
  return value;
}

function strictBool(map: JsonObject, key: string): boolean | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`store answer: "${key}" should be a boolean`);
  return value;
}

/**
 * A store reached through its native channel. A missing answer, a platform
 * error and a missing component become `UpdateUnavailable`; a malformed
 * answer is an error of the check.
 */
abstract class ChannelUpdateService implements UpdateService {
  readonly opensUrl = false;

  constructor(private readonly channel: StoreUpdatePlugin) {}

  protected abstract read(answer: JsonObject): UpdateCheckResult;

  async check(): Promise<UpdateCheckResult> {
    let answer: unknown;
    try {
      answer = await this.channel.check();
    } catch (error) {
      const code = platformErrorCode(error);
      // An error without a code did not come from the platform as a store failure, so it is
      // rethrown instead of being reported as an unavailable store.
      if (code === null) throw error;
      return new UpdateUnavailable(missingCodes.has(code) ? 'channel-missing' : code);
    }
    if (answer == null) return new UpdateUnavailable('null-result');
    if (!isJsonObject(answer)) throw new TypeError('store answer: expected a map');
    return this.read(answer);
  }

  async launchUpdate(url: string | null): Promise<void> {
    try {
      // A null url is left out of the options, since the plugin's `url` may be absent but not
      // null.
      await this.channel.launch(url === null ? {} : { url });
    } catch (error) {
      // The store link is opened afterwards anyway.
      if (platformErrorCode(error) === null) throw error;
    }
  }
}

export class BazaarUpdateService extends ChannelUpdateService {
  protected read(answer: JsonObject): UpdateCheckResult {
    const state = strictText(answer, 'state');
    if (state === 'upToDate') return new UpdateUpToDate();
    if (state === 'needUpdate') {
      return new UpdateAvailable(strictInt(answer, 'latestBuild'), null, UpdateTier.optional);
    }
    // Every other state, a missing one included, ends here. The reason is read leniently: a value
    // that is not a string becomes 'sdk-error' instead of throwing.
    const reason = answer.reason;
    return new UpdateUnavailable(typeof reason === 'string' ? reason : 'sdk-error');
  }
}

export class MyketUpdateService extends ChannelUpdateService {
  protected read(answer: JsonObject): UpdateCheckResult {
    // An absent or null flag counts as up to date; only a value of another type throws.
    if (strictBool(answer, 'available') !== true) return new UpdateUpToDate();
    return new UpdateAvailable(
      strictInt(answer, 'latestBuild'),
      strictText(answer, 'description'),
      UpdateTier.optional,
    );
  }
}

export class PlaystoreUpdateService extends ChannelUpdateService {
  protected read(answer: JsonObject): UpdateCheckResult {
    if (strictBool(answer, 'available') !== true) return new UpdateUpToDate();
    // A missing priority counts as 0 and stays optional; 2 is still optional, and 3 is the first
    // that forces the update.
    const priority = strictInt(answer, 'priority') ?? 0;
    return new UpdateAvailable(
      strictInt(answer, 'latestBuild'),
      null,
      priority >= 3 ? UpdateTier.force : UpdateTier.optional,
    );
  }
}
