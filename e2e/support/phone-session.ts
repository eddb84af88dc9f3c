import { serviceUrl } from './browser';
import { signInCodes } from './file-service';

/** How many sign-in codes this file's service has sent to the number so far. */
export function codesSent(phone: string): number {
  return signInCodes.get(phone)?.length ?? 0;
}

/** The newest code once more than `before` codes were sent, waiting for it. */
export async function nextCode(phone: string, before: number): Promise<string> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const codes = signInCodes.get(phone) ?? [];
    if (codes.length > before) return codes.at(-1) as string;
    if (Date.now() > deadline) throw new Error(`no sign-in code for ${phone.slice(0, 6)}…`);
    await new Promise((done) => setTimeout(done, 20));
  }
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
