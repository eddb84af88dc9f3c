/**
 * The error a socket handshake is refused with; the client sees it as
 * "connect_error" with this message and `data` {code, message}.
 */
export function socketRefusal(code: string, message: string): Error {
  return Object.assign(new Error(message), { data: { code, message } });
}

export function authField(auth: unknown, key: string): string | undefined {
  if (typeof auth !== 'object' || auth === null) return undefined;
  const value = (auth as Record<string, unknown>)[key];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}
