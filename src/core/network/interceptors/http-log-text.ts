import { redactedBodyText, redactSecrets, redactUrl } from '@/core/observability/secret-redaction';
import type { ApiRequestOptions } from '../api-request-options';

/** How much of an answer a log keeps. */
export const loggedDataLimit = 500;

/** The full address with secret query values replaced. */
export function loggedAddress(options: ApiRequestOptions): string {
  return redactUrl(options.uri);
}

/** A body's text form with its secrets replaced. */
export function loggedBody(body: unknown): string {
  return redactedBodyText(body);
}

/** The first 500 characters, then "..." when there was more. */
export function cutForLog(text: string): string {
  return text.length > loggedDataLimit ? `${text.slice(0, loggedDataLimit)}...` : text;
}

/** The request headers' text form, without "Authorization" in any letter case. */
export function loggedHeaders(options: ApiRequestOptions): string {
  const headers: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(options.headers.toJSON())) {
    if (name.toLowerCase() !== 'authorization') headers[name] = value;
  }
  return JSON.stringify(redactSecrets(headers));
}

export function hasBody(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
