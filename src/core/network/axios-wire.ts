import axios, { type AxiosAdapter, type AxiosResponse } from 'axios';
import { ApiErrorKind } from './api-error';
import type { ApiRequestOptions } from './api-request-options';

/** Sends prepared options over the wire; a failure to get any answer is thrown as it came. */
export type WireSend = (options: ApiRequestOptions) => Promise<AxiosResponse>;

/**
 * axios for the wire, loaded with the first request rather than with the
 * first screen. Statuses are judged by the transport, so an error answer
 * arrives with its body.
 */
export function axiosWire(adapter: AxiosAdapter | undefined): WireSend {
  const instance = axios.create({
    adapter,
    validateStatus: () => true,
    transitional: { clarifyTimeoutError: true },
  });
  return (options) => {
    const onProgress = options.onSendProgress;
    return instance.request({
      method: options.method,
      baseURL: options.baseUrl,
      url: options.path,
      params: options.queryParameters,
      headers: options.headers.toJSON(),
      data: options.data,
      timeout: options.timeoutMs,
      signal: options.signal,
      onUploadProgress: onProgress
        ? (event) => onProgress(event.loaded, event.total ?? -1)
        : undefined,
    });
  };
}

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** The kind of a failure to get any answer. */
export function wireErrorKind(error: unknown): ApiErrorKind {
  if (axios.isCancel(error)) return ApiErrorKind.cancel;
  if (!axios.isAxiosError(error)) return ApiErrorKind.unknown;
  const code = error.code ?? '';
  // One limit covers connecting and receiving alike; it reads as the receive limit.
  if (code === 'ETIMEDOUT') return ApiErrorKind.receiveTimeout;
  if (code === 'ECONNABORTED') {
    return /timeout/i.test(error.message)
      ? ApiErrorKind.receiveTimeout
      : ApiErrorKind.connectionError;
  }
  if (connectionCodes.has(code)) return ApiErrorKind.connectionError;
  if (certificateCodes.has(code)) return ApiErrorKind.badCertificate;
  return ApiErrorKind.unknown;
}

/** An answer's headers, by their names in lower case. */
export function flatHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== undefined && value !== null) flat[name.toLowerCase()] = String(value);
  }
  return flat;
}
