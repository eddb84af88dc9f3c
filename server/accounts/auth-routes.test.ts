/*
 * Drives a running service over HTTP and sockets and checks how it signs players in, renews and
 * ends their sessions, and turns requests away. Each test starts a harness of its own, so accounts
 * and codes do not carry over from one test to the next. Codes that a player would receive by
 * message are read from `harness.codes`, keyed by phone number or address, and expiry is reached
 * by moving the harness clock instead of waiting. Tokens from one answer are passed to later
 * requests, so the order of the calls within a test matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

/**
 * Shared with `afterEach`, so a test must assign it here and not to a local variable, or its
 * service would not be closed.
 */
let harness: Harness;
// The `?.` covers a first start that fails and leaves nothing to close. The arrow hands back what
// `close` returns, so a promise would be awaited before the next test.
afterEach(() => harness?.close());

/**
 * The form with a plus sign and country code; the same number written with a leading 0 is refused
 * below.
 */
const phone = '+989121234567';

describe('requests without a valid token', () => {
  // The last path stands for an unknown route: it must answer 401 as well, not 404, so a caller
  // without a token can't learn which routes exist. The ticket and room ids are not created
  // beforehand either.
  it.each([
    ['GET', '/v1/users/me'],
    ['GET', '/v1/wallet'],
    ['GET', '/v1/client-config'],
    ['GET', '/v1/game-levels'],
    ['POST', '/v1/play/quick'],
    ['DELETE', '/v1/play/quick/t_1'],
    ['GET', '/v1/rooms/mine'],
    ['POST', '/v1/rooms/r_1/join'],
    ['POST', '/v1/auth/logout'],
    ['GET', '/v1/no-such-thing'],
  ])('%s %s is refused', async (method, path) => {
    harness = await startHarness();
    const body = method === 'GET' ? undefined : {};
    const none = await harness.api(method, path, { body });
    expect(none.status).toBe(401);
    // Matches the whole body, so an extra field in the refusal fails the test.
    expect(none.body).toEqual({
      error: 'UNAUTHENTICATED',
      message: '__b:commonUnauthorized',
      details: {},
    });
    // A token that is sent but not recognised keeps the status 401 and changes the code, which
    // lets a client tell it from a missing one.
    const forged = await harness.api(method, path, { body, token: 'not-a-token' });
    expect(forged.status).toBe(401);
    expect(forged.body.error).toBe('INVALID_TOKEN');
  });

  it('cannot open the sockets', async () => {
    harness = await startHarness();
    await expect(harness.connect('/mm', { token: 'x', topic: 'mm/t_1' })).rejects.toMatchObject({
      data: { code: 'UNAUTHENTICATED' },
    });
    // The same bad token gives a different code here: for a room that does not exist the answer is
    // NOT_FOUND, not UNAUTHENTICATED.
    await expect(
      harness.connect('/rooms', { token: 'x', topic: 'rooms/r_1' }),
    ).rejects.toMatchObject({ data: { code: 'NOT_FOUND' } });
    // With a real access token the refusal on `/mm` moves from the token to the ticket, as no
    // ticket `t_1` was made.
    const { token } = await signInGuest(harness);
    // An access token is no room token.
    await expect(harness.connect('/mm', { token, topic: 'mm/t_1' })).rejects.toMatchObject({
      data: { code: 'TICKET_NOT_FOUND' },
    });
  });
});

describe('signing in', () => {
  it('signs a guest in with a new account each time and serves its user record', async () => {
    // Sets the diamonds so that the wallet expected below does not depend on the harness default.
    harness = await startHarness({ startingDiamonds: 0 });
    const answer = await harness.api('POST', '/v1/auth/guest', {
      body: { deviceId: 'd_1', platform: 'android', locale: 'fa' },
    });
    expect(answer.status).toBe(200);
    const { user, tokens, created } = answer.body.data;
    expect(created).toBe(true);
    expect(user).toMatchObject({
      isGuest: true,
      wallet: { coins: 20_000, tickets: 0, diamonds: 0 },
    });
    // `expiresIn` is in seconds: the renewal test below moves the clock by 901,000 ms to get just
    // past these 900.
    expect(tokens).toEqual({
      access: expect.any(String),
      refresh: expect.any(String),
      expiresIn: 900,
    });
    // Compared whole: signing in and `/v1/users/me` must describe the user identically.
    const me = await harness.api('GET', '/v1/users/me', { token: tokens.access });
    expect(me.body.data).toEqual(user);
    // The same `deviceId` as before still gives another id, so a device does not identify a guest.
    const again = await harness.api('POST', '/v1/auth/guest', { body: { deviceId: 'd_1' } });
    expect(again.body.data.user.id).not.toBe(user.id);
  });

  it('signs in by phone with the code it was sent, and only with it', async () => {
    harness = await startHarness();
    const bad = await harness.api('POST', '/v1/auth/phone/request', {
      body: { phone: '09121234567' },
    });
    expect(bad.status).toBe(400);
    expect(bad.body).toMatchObject({ error: 'VALIDATION_FAILED', details: { field: 'phone' } });

    expect(
      (await harness.api('POST', '/v1/auth/phone/request', { body: { phone: phone } })).status,
    ).toBe(200);
    const code = harness.codes.get(phone) as string;
    expect(code).toMatch(/^\d{6}$/);
    // Adding one and wrapping at a million gives a code that is sure to differ and keeps six
    // digits: 000041 becomes 000042, and 999999 becomes 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const refused = await harness.api('POST', '/v1/auth/phone/verify', {
      body: { phone: phone, code: wrong },
    });
    expect(refused.status).toBe(400);
    expect(refused.body.error).toBe('INVALID_CODE');

    // The right code still works after one wrong guess, and this first sign-in creates the
    // account.
    const first = await harness.api('POST', '/v1/auth/phone/verify', {
      body: { phone: phone, code },
    });
    expect(first.body.data).toMatchObject({ created: true, user: { isGuest: false } });
    // A code works once.
    const reused = await harness.api('POST', '/v1/auth/phone/verify', {
      body: { phone: phone, code },
    });
    expect(reused.body.error).toBe('INVALID_CODE');

    // The first code is spent, so a second sign-in needs a new one. It must find the account by
    // its number instead of making another.
    await harness.api('POST', '/v1/auth/phone/request', { body: { phone: phone } });
    const second = await harness.api('POST', '/v1/auth/phone/verify', {
      body: { phone: phone, code: harness.codes.get(phone) },
    });
    expect(second.body.data).toMatchObject({
      created: false,
      user: { id: first.body.data.user.id },
    });
  });

  it('voids a code after five wrong guesses, and an old one after it expires', async () => {
    harness = await startHarness();
    await harness.api('POST', '/v1/auth/phone/request', { body: { phone: phone } });
    const code = harness.codes.get(phone) as string;
    // Takes 000000 unless that happens to be the real code, so none of the five guesses can
    // succeed by chance.
    const wrong = code === '000000' ? '111111' : '000000';
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++) {
      const answer = await harness.api('POST', '/v1/auth/phone/verify', {
        body: { phone: phone, code: wrong },
      });
      statuses.push(answer.status);
    }
    // The fifth wrong guess is itself answered with 429; it does not take a sixth to reach the
    // limit.
    expect(statuses).toEqual([400, 400, 400, 400, 429]);
    // Even the right code is refused now, and `expired` tells the client that a new one is needed.
    const late = await harness.api('POST', '/v1/auth/phone/verify', {
      body: { phone: phone, code },
    });
    expect(late.body).toMatchObject({ error: 'INVALID_CODE', details: { expired: true } });

    await harness.api('POST', '/v1/auth/phone/request', { body: { phone: phone } });
    // Five minutes and one second in milliseconds, by which time the newly requested code must
    // have lapsed.
    harness.advanceClock(301_000);
    const expired = await harness.api('POST', '/v1/auth/phone/verify', {
      body: { phone: phone, code: harness.codes.get(phone) },
    });
    expect(expired.body.error).toBe('INVALID_CODE');
  });

  it('renews the token pair once per refresh token, expires access tokens and ends sessions on logout', async () => {
    harness = await startHarness();
    const answer = await harness.api('POST', '/v1/auth/guest', { body: { deviceId: 'd_1' } });
    const { access, refresh } = answer.body.data.tokens;

    const renewed = await harness.api('POST', '/v1/auth/refresh', {
      body: { refreshToken: refresh },
    });
    expect(renewed.status).toBe(200);
    const next = renewed.body.data.tokens;
    expect(next.access).not.toBe(access);
    // Renewing ends the old access token at once, although its 900 seconds have not passed; the
    // new one works straight away.
    expect((await harness.api('GET', '/v1/users/me', { token: access })).status).toBe(401);
    expect((await harness.api('GET', '/v1/users/me', { token: next.access })).status).toBe(200);
    // A refresh token that has been exchanged is refused. The replay does not end the session,
    // since `next.refresh` is still accepted further down.
    const replayed = await harness.api('POST', '/v1/auth/refresh', {
      body: { refreshToken: refresh },
    });
    expect(replayed.status).toBe(401);
    expect(replayed.body.error).toBe('INVALID_REFRESH_TOKEN');

    // One second past the access token's life. The refresh token has to outlast it, or the client
    // could not renew after a pause.
    harness.advanceClock(901_000);
    expect((await harness.api('GET', '/v1/users/me', { token: next.access })).status).toBe(401);
    const later = await harness.api('POST', '/v1/auth/refresh', {
      body: { refreshToken: next.refresh },
    });
    const { access: fresh, refresh: freshRefresh } = later.body.data.tokens;

    expect((await harness.api('POST', '/v1/auth/logout', { token: fresh, body: {} })).status).toBe(
      200,
    );
    expect((await harness.api('GET', '/v1/users/me', { token: fresh })).status).toBe(401);
    // Logging out ends both halves of the pair: the access token above and the refresh token here,
    // though neither had run out.
    const afterLogout = await harness.api('POST', '/v1/auth/refresh', {
      body: { refreshToken: freshRefresh },
    });
    expect(afterLogout.status).toBe(401);
  });

  // The rows fail at different stages: the first can't be parsed, the second lacks the field, the
  // third has a number where text is needed. All three must share one error code.
  it.each([
    ['a body that is not JSON', '{deviceId', 'VALIDATION_FAILED'],
    ['a body without deviceId', '{}', 'VALIDATION_FAILED'],
    ['a deviceId of the wrong type', '{"deviceId": 5}', 'VALIDATION_FAILED'],
  ])('answers %s with 400 in the error body', async (_name, raw, code) => {
    harness = await startHarness();
    // Uses `fetch` directly because the raw text must reach the service unchanged, broken JSON
    // included.
    const response = await fetch(`${harness.service.httpUrl}/v1/auth/guest`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: raw,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({
      error: code,
      message: expect.any(String),
      details: {},
    });
  });
});

describe('browser access', () => {
  it('lets the dev client origin call the API and the sockets, and no other', async () => {
    harness = await startHarness();
    // Sends what a browser sends ahead of a cross-origin GET with an Authorization header. Node's
    // `fetch` lets `Origin` be set by hand, which a browser would not.
    const preflight = (origin: string) =>
      fetch(`${harness.service.httpUrl}/v1/users/me`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
    const allowed = await preflight('http://127.0.0.1:5173');
    // No token goes with a preflight, so it has to be answered before the token check; a 401 here
    // would keep the browser from sending the real request.
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(allowed.headers.get('access-control-allow-headers')).toContain('Authorization');
    // Any missing allow-origin header is enough for a browser to block the call; the 403 makes the
    // refusal plain as well.
    const other = await preflight('http://evil.example');
    expect(other.status).toBe(403);
    expect(other.headers.get('access-control-allow-origin')).toBeNull();

    // A refusal carries the header too, so the browser lets the client read its 401.
    const refused = await harness.api('GET', '/v1/wallet', {
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');

    const { token } = await signInGuest(harness);
    const got = await harness.api('GET', '/v1/wallet', {
      token,
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    expect(got.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // The socket needs a topic that exists, so a real ticket is taken first; otherwise both
    // connections below could fail for want of one.
    const ticket = await harness.api('POST', '/v1/play/quick', {
      token,
      body: { tier: 'beginner' },
    });
    const auth = { token, topic: ticket.body.data.topic };
    // Token and topic are the same in both attempts, so the origin alone decides. The refused
    // attempt comes first and must not use up the ticket.
    await expect(harness.connect('/mm', auth, 'http://evil.example')).rejects.toThrow();
    const mm = await harness.connect('/mm', auth, 'http://127.0.0.1:5173');
    expect(mm.socket.connected).toBe(true);
  });
});

describe('e-mail accounts', () => {
  const EMAIL = 'sara@example.com';
  // The spaces at both ends belong to the password: signing in with the trimmed text is refused
  // below.
  const PASSWORD = ' secret pass ';

  it('registers, signs in with the exact password and refuses the rest alike', async () => {
    harness = await startHarness();
    const made = await harness.api('POST', '/v1/auth/email/register', {
      body: { email: EMAIL, password: PASSWORD, displayName: '' },
    });
    expect(made.status).toBe(200);
    // An empty display name falls back to the part of the address before the @.
    expect(made.body.data).toMatchObject({
      created: true,
      user: { displayName: 'sara', isGuest: false },
    });
    // Differs from the registered address in case alone. The account store keys addresses in lower
    // case, so it counts as taken.
    const again = await harness.api('POST', '/v1/auth/email/register', {
      body: { email: 'SARA@example.com', password: 'another password' },
    });
    expect([again.status, again.body.error]).toEqual([409, 'EMAIL_TAKEN']);
    // Seven characters are too few, and `details.field` names the input the client should mark.
    const short = await harness.api('POST', '/v1/auth/email/register', {
      body: { email: 'b@example.com', password: '1234567' },
    });
    expect(short.body).toMatchObject({
      error: 'VALIDATION_FAILED',
      details: { field: 'password' },
    });

    const login = await harness.api('POST', '/v1/auth/email/login', {
      body: { email: EMAIL, password: PASSWORD },
    });
    expect(login.body.data.user.id).toBe(made.body.data.user.id);
    // One body has a known address with a wrong password, the other an unknown address. Both must
    // get the same status and code, so the answer does not reveal which addresses have accounts.
    for (const body of [
      { email: EMAIL, password: PASSWORD.trim() },
      { email: 'nobody@example.com', password: PASSWORD },
    ]) {
      const refused = await harness.api('POST', '/v1/auth/email/login', { body });
      expect([refused.status, refused.body.error]).toEqual([401, 'INVALID_CREDENTIALS']);
    }
  });

  it('resets the password with the code sent for that address only, and ends old sessions', async () => {
    harness = await startHarness();
    const made = await harness.api('POST', '/v1/auth/email/register', {
      body: { email: EMAIL, password: PASSWORD },
    });
    // Kept from before the reset, to show later that the reset ends this session.
    const oldAccess = made.body.data.tokens.access;
    await harness.api('POST', '/v1/auth/email/register', {
      body: { email: 'other@example.com', password: 'other password' },
    });
    // Unknown addresses get the same answer and no code.
    const unknown = await harness.api('POST', '/v1/auth/password/forgot', {
      body: { email: 'nobody@example.com' },
    });
    // The status is that of a known address, so whether a code was sent shows in the harness and
    // not in the answer.
    expect([unknown.status, harness.codes.has('nobody@example.com')]).toEqual([200, false]);

    await harness.api('POST', '/v1/auth/password/forgot', { body: { email: EMAIL } });
    // The second account has a code of its own pending, so the refusal below shows that a code is
    // matched against its address and not just looked up among all pending ones.
    await harness.api('POST', '/v1/auth/password/forgot', { body: { email: 'other@example.com' } });
    const code = harness.codes.get(EMAIL) as string;
    expect(code).toMatch(/^\d{6}$/);

    const newPassword = 'a new password';
    // `body` is spread last, so a call can replace the default `newPassword`, as the one with nine
    // digits does.
    const reset = (body: Record<string, unknown>) =>
      harness.api('POST', '/v1/auth/password/reset', { body: { newPassword, ...body } });
    // The code of one address does not open another account, and the address is required.
    expect((await reset({ token: code, email: 'other@example.com' })).body.error).toBe(
      'INVALID_CODE',
    );
    expect((await reset({ token: code })).status).toBe(400);
    // Code and address are right here and the password alone is refused. That must not spend the
    // code, which the next reset uses.
    expect((await reset({ token: code, email: EMAIL, newPassword: '123456789' })).status).toBe(400);

    // A reset also signs the player in, with the same account id; the old access token stops
    // working and the code can't be used again.
    const done = await reset({ token: code, email: EMAIL });
    expect(done.body.data.user.id).toBe(made.body.data.user.id);
    expect((await harness.api('GET', '/v1/users/me', { token: oldAccess })).status).toBe(401);
    expect((await reset({ token: code, email: EMAIL })).body.error).toBe('INVALID_CODE');
    const login = await harness.api('POST', '/v1/auth/email/login', {
      body: { email: EMAIL, password: newPassword },
    });
    expect(login.status).toBe(200);
  });

  it('voids a reset code after five wrong guesses', async () => {
    harness = await startHarness();
    await harness.api('POST', '/v1/auth/email/register', {
      body: { email: EMAIL, password: PASSWORD },
    });
    await harness.api('POST', '/v1/auth/password/forgot', { body: { email: EMAIL } });
    const code = harness.codes.get(EMAIL) as string;
    const wrong = code === '000000' ? '111111' : '000000';
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Address and new password are acceptable, so the wrong code is what these refusals are
      // about.
      const answer = await harness.api('POST', '/v1/auth/password/reset', {
        body: { token: wrong, newPassword: 'a new password', email: EMAIL },
      });
      statuses.push(answer.status);
    }
    // The limit is the same as for phone codes: four refusals, then 429 on the fifth guess, after
    // which the right code fails too.
    expect(statuses).toEqual([400, 400, 400, 400, 429]);
    const late = await harness.api('POST', '/v1/auth/password/reset', {
      body: { token: code, newPassword: 'a new password', email: EMAIL },
    });
    expect(late.body.error).toBe('INVALID_CODE');
  });
});

describe('the guest upgrade by phone', () => {
  it('keeps the guest account and its id, and refuses a wrong code, a taken number and a second upgrade', async () => {
    harness = await startHarness();
    const { token, userId } = await signInGuest(harness);
    // `as` defaults to the first guest's token; later calls pass another to act with the upgraded
    // session or as a second guest.
    const upgrade = (body: Record<string, unknown>, as = token) =>
      harness.api('POST', '/v1/auth/guest/upgrade', { token: as, body });

    // No code has been requested for the number yet, so a well-formed one is refused too.
    expect((await upgrade({ provider: 'phone', phone: phone, code: '123456' })).status).toBe(400);
    await harness.api('POST', '/v1/auth/phone/request', { body: { phone: phone } });
    const code = harness.codes.get(phone) as string;
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await upgrade({ provider: 'phone', phone: phone, code: wrong })).body.error).toBe(
      'INVALID_CODE',
    );
    const done = await upgrade({ provider: 'phone', phone: phone, code });
    // The id must stay the guest's own, since whatever is stored under it would otherwise be lost
    // to the player.
    expect(done.body.data.user).toMatchObject({ id: userId, isGuest: false });
    // Sent with the token the upgrade returned, so it acts on the account as it is now: no longer
    // a guest.
    expect(
      (await upgrade({ provider: 'phone', phone: phone, code }, done.body.data.tokens.access)).body
        .error,
    ).toBe('NOT_GUEST');

    // The number now signs in to the upgraded account; another guest cannot take it.
    await harness.api('POST', '/v1/auth/phone/request', { body: { phone: phone } });
    const signIn = await harness.api('POST', '/v1/auth/phone/verify', {
      body: { phone: phone, code: harness.codes.get(phone) },
    });
    expect(signIn.body.data.user.id).toBe(userId);
    const other = await signInGuest(harness);
    await harness.api('POST', '/v1/auth/phone/request', { body: { phone: phone } });
    // The second guest has a valid code for the number and is still refused: the number already
    // belongs to an account, and the two are not merged.
    const taken = await upgrade(
      { provider: 'phone', phone: phone, code: harness.codes.get(phone) },
      other.token,
    );
    expect([taken.status, taken.body.error]).toEqual([409, 'PHONE_TAKEN']);
    // Without a token the empty body is not reported; 401 comes before any 400.
    expect((await harness.api('POST', '/v1/auth/guest/upgrade', { body: {} })).status).toBe(401);
  });
});
