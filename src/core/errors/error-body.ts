import { isJsonObject } from '@/core/json/json-reader';
import type { ErrorDetails } from './failure';

/** The "message" and "error" texts of an error answer's body, when it is a JSON object. */
export function errorBodyTexts(body: unknown): { message?: string; code?: string } {
  if (!isJsonObject(body)) return {};
  return {
    ...(typeof body.message === 'string' ? { message: body.message } : {}),
    ...(typeof body.error === 'string' ? { code: body.error } : {}),
  };
}

/**
 * A copy of the body's "details" object; with `orMeta`, else of the
 * "details" object inside "meta". Absent otherwise.
 */
export function detailsOf(
  body: unknown,
  options: { readonly orMeta?: boolean } = { orMeta: true },
): ErrorDetails | undefined {
  if (!isJsonObject(body)) return undefined;
  if (isJsonObject(body.details)) return { ...body.details };
  if (options.orMeta && isJsonObject(body.meta) && isJsonObject(body.meta.details)) {
    return { ...body.meta.details };
  }
  return undefined;
}
