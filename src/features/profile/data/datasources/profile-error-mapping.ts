import { ServerException } from '@/core/errors/app-exception';
import { ErrorBanners } from '@/core/errors/error-banners';
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { isJsonObject, type JsonObject } from '@/core/json/json-reader';
import { ApiError } from '@/core/network/api-error';

/** The profile's own banner for these server codes. */
const profileCodes: Readonly<Record<string, string>> = {
  DISPLAY_NAME_TAKEN: '__b:profileNameTaken',
  DISPLAY_NAME_NOT_ALLOWED: '__b:profileNameNotAllowed',
  BIO_NOT_ALLOWED: '__b:profileBioNotAllowed',
  IMAGE_REJECTED_EXPLICIT: '__b:avatarRejectedExplicit',
};

function text(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`error body "${key}" should be a text`);
  return value;
}

/** A player banned from chat may not change the profile: the ban's banner, with its end when known. */
function chatBanMessage(status: number, body: JsonObject): string | undefined {
  if (status !== 403 || !isJsonObject(body.details) || body.details.scope !== 'chat') {
    return undefined;
  }
  const expires = text(body.details, 'expiresAt') ?? '';
  const at = parseIsoDateTime(expires);
  return at === undefined
    ? '__b:profileLockedChatBan'
    : `__b:profileLockedChatBanUntil:${Math.trunc(at.getTime())}`;
}

/**
 * A failed profile request as the exception its data source throws. A body
 * of the wrong shape on an error answer throws a `TypeError`, which the
 * repository reports as the unknown failure.
 */
export function profileException(error: ApiError): ServerException {
  const response = error.response;
  if (!response || response.data == null) {
    return new ServerException(ErrorBanners.commonNetworkError, {
      statusCode: response?.statusCode,
    });
  }
  const body = response.data;
  if (!isJsonObject(body)) throw new TypeError('error answer is not an object');
  const code = text(body, 'error');
  const message =
    chatBanMessage(response.statusCode, body) ??
    (code === undefined ? undefined : profileCodes[code]) ??
    text(body, 'message') ??
    ErrorBanners.commonNetworkError;
  return new ServerException(message, { code, statusCode: response.statusCode });
}

/** Runs one profile request; a transport error leaves as `profileException`. */
export async function guardProfileCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof ApiError) throw profileException(error);
    throw error;
  }
}
