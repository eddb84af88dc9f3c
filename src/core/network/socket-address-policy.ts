import { AppEnv, AppEnvs } from '@/core/flavor/app-env';

export interface SocketAddressPolicyInput {
  /** The environment the app runs against. */
  readonly env: AppEnv;
  /**
   * The service hosts configured for that environment: host names
   * ("ws.example.com") or base addresses ("wss://ws.example.com"), whose host
   * names are taken.
   */
  readonly serviceHosts: readonly string[];
}

function hostNameOf(entry: string): string | undefined {
  const text = entry.trim().toLowerCase();
  if (text === '') return undefined;
  if (!text.includes('://')) return text.replace(/:\d+$/, '');
  try {
    return new URL(text).hostname || undefined;
  } catch {
    return undefined;
  }
}

/** Whether a host name is this device itself. */
export function isLoopback(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  const parts = hostname.split('.');
  return parts.length === 4 && parts[0] === '127' && parts.every((p) => /^\d{1,3}$/.test(p));
}

/**
 * Whether a real-time address that came from a server answer may be used
 * (and so receive the player's token): it must be `wss://` on one of the
 * configured service hosts; in the `dev` environment `ws://` or `wss://` on a
 * loopback address is accepted as well. Addresses carrying user information
 * are refused.
 */
export function isAllowedSocketAddress(address: string, input: SocketAddressPolicyInput): boolean {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  const hostname = url.hostname.toLowerCase();
  if (hostname === '') return false;
  if (input.env === AppEnv.dev && isLoopback(hostname)) {
    return url.protocol === 'ws:' || url.protocol === 'wss:';
  }
  if (url.protocol !== 'wss:') return false;
  return input.serviceHosts.some((entry) => hostNameOf(entry) === hostname);
}

/**
 * Whether the app's own real-time address may carry the player's token:
 * `wss://` always, `ws://` only in the `dev` environment.
 */
export function isServiceSocketAddress(address: string, env: AppEnv = AppEnvs.current): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  return url.protocol === 'wss:' || (env === AppEnv.dev && url.protocol === 'ws:');
}

/** A predicate over addresses, for the socket owners. */
export type SocketAddressCheck = (address: string) => boolean;

/** Binds the policy to a source of its input, read anew at each check. */
export function socketAddressCheck(input: () => SocketAddressPolicyInput): SocketAddressCheck {
  return (address) => isAllowedSocketAddress(address, input());
}

/** A real-time address was refused by the policy; nothing was sent to it. */
export class SocketAddressRefusedError extends Error {
  override readonly name = 'SocketAddressRefusedError';
  constructor(readonly address: string) {
    super(`Refused real-time address: ${address}`);
  }
}
