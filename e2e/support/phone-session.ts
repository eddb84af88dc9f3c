import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { serviceUrl } from './browser';

/** The local service's output, where it writes sign-in codes (masked numbers only). */
const serviceLog = resolve(import.meta.dirname, '../../test-output/e2e-service.log');

/**
 * How the service writes a number into its log: its start and its last two
 * digits. Test files may run at once against one service, so each file's
 * numbers end in two digits of their own: sign-in 01-04, diamonds and friend
 * requests 11-14, friends 21-22, profiles 31-32, wallet 41-44, market 51-52, tickets and
 * VIP 57-58, own profile 61-62, tournaments 65-66, public chat 71-79, around the table 81,
 * leaderboards 86-87, direct messages 91-92.
 */
const masked = (phone: string) => `${phone.slice(0, 6)}***${phone.slice(-2)}`;

/** How many sign-in codes the service has sent to the number so far. */
export function codesSent(phone: string): number {
  const prefix = `sign-in code for ${masked(phone)}: `;
  return readFileSync(serviceLog, 'utf8')
    .split('\n')
    .filter((line) => line.startsWith(prefix)).length;
}

/** The first code sent after `before` codes. */
export async function nextCode(phone: string, before: number): Promise<string> {
  const prefix = `sign-in code for ${masked(phone)}: `;
  for (let i = 0; i < 100; i++) {
    const codes = readFileSync(serviceLog, 'utf8')
      .split('\n')
      .filter((line) => line.startsWith(prefix));
    if (codes.length > before) return (codes.at(-1) as string).slice(prefix.length);
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`no code for ${masked(phone)} in the service's log`);
}

/** One REST call to the local service; writes carry a fresh "Idempotency-Key". */
export async function api(
  method: string,
  path: string,
  token?: string,
  body?: unknown,
  // biome-ignore lint/suspicious/noExplicitAny: answers are read freely in tests.
): Promise<any> {
  const response = await fetch(`${serviceUrl}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(method === 'POST' ? { 'Idempotency-Key': crypto.randomUUID() } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/** A session of the phone account, made over REST with the code from the service's log. */
export async function phoneSession(phone: string) {
  const before = codesSent(phone);
  await api('POST', '/v1/auth/phone/request', undefined, { phone });
  const code = await nextCode(phone, before);
  const answer = await api('POST', '/v1/auth/phone/verify', undefined, { phone, code });
  const { user, tokens } = answer.body.data;
  return { token: tokens.access as string, userId: user.id as string, name: user.displayName };
}
