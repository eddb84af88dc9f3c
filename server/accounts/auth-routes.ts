/*
 * Serves sign-in by guest, phone and e-mail, password reset, guest upgrade, token refresh, logout
 * and the caller's own user record over HTTP. A sign-in handler checks the input's form, then the
 * code or password, and only then opens a session through `signedIn`, which joins the user record
 * with new tokens. Refusals are thrown, so no later step runs after a failed check. Sign-in codes
 * are keyed by phone number and reset codes by lower-cased e-mail address, in two separate stores;
 * a code must be issued and checked under the same key.
 */
import type { FastifyInstance } from 'fastify';
import { bearerToken } from '../http/authenticate';
import { invalid, notFound, ServiceError } from '../http/service-error';
import { hashPassword, passwordMatches } from '../support/secrets';
import type { Wallet } from '../wallet/wallet';
import type { Account, AccountStore } from './account-store';
import type { SessionStore } from './session-store';
import { type CodeCheck, codeLength, type SignInCodes } from './sign-in-codes';
import { type EquippedLooks, userRecord } from './user-record';

/**
 * The optional members fall back to "no", or to an empty object, when the routes are registered
 * without them.
 */
export interface AccountsDeps {
  readonly accounts: AccountStore;
  readonly sessions: SessionStore;
  readonly codes: SignInCodes;
  /** Password reset codes, by lower-cased e-mail address. */
  readonly resetCodes: SignInCodes;
  readonly wallet: Wallet;
  /** Whether an account has VIP (in the local service: a setting lists them). */
  readonly isVip?: (account: Account) => boolean;
  /** Staff accounts carry the staff tag in their user record. */
  readonly isStaff?: (account: Account) => boolean;
  /** The pictures of what a player has equipped. */
  readonly looksOf?: (userId: string) => EquippedLooks;
  /** The own-profile fields of the user record (bio, photo, rename rights). */
  readonly recordExtras?: (account: Account) => Record<string, unknown>;
}

/** Iranian mobile numbers as the client sends them: "+98", then ten digits starting with 9. */
const phonePattern = /^\+989\d{9}$/;
/**
 * Built from `codeLength`, so the accepted form follows the length of issued codes: with 6,
 * "012345" passes and "12345" does not.
 */
const codePattern = new RegExp(`^\\d{${codeLength}}$`);
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const minPassword = 8;
/**
 * Applies to resets only, so a nine-character password can be registered but not chosen in a
 * reset.
 */
const minResetPassword = 10;

/**
 * `minLength` makes the schema refuse an empty string before the handler runs; `as const` keeps
 * the type a literal instead of widening it to `string`.
 */
const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const;
const deviceToken = { type: 'object' } as const;

export function registerAuthRoutes(app: FastifyInstance, deps: AccountsDeps): void {
  const { accounts, sessions, codes, resetCodes, wallet } = deps;
  const isVip = deps.isVip ?? (() => false);
  const isStaff = deps.isStaff ?? (() => false);
  const looksOf = deps.looksOf ?? (() => ({}));
  const extras = deps.recordExtras ?? (() => ({}));
  const record = (account: Account) =>
    userRecord(
      account,
      wallet.balance(account.id),
      isVip(account),
      looksOf(account.id),
      isStaff(account),
      extras(account),
    );
  // The record is built before the session is opened, so an error while building it leaves no
  // session behind.
  const signedIn = (account: Account, created: boolean) => ({
    data: {
      user: record(account),
      tokens: sessions.open(account.id),
      created,
    },
  });

  // Each call creates another guest account, hence the fixed `true` for `created`.
  app.post(
    '/v1/auth/guest',
    {
      config: { public: true },
      schema: {
        body: {
          type: 'object',
          required: ['deviceId'],
          properties: { deviceId: text(128), platform: text(32), locale: text(16), deviceToken },
        },
      },
    },
    async () => signedIn(accounts.createGuest(), true),
  );

  app.post<{ Body: { phone: string } }>(
    '/v1/auth/phone/request',
    {
      config: { public: true },
      schema: { body: { type: 'object', required: ['phone'], properties: { phone: text(20) } } },
    },
    async (request) => {
      // The number is checked first, so a malformed one neither stores a code nor starts a
      // delivery.
      codes.issue(checkedPhone(request.body.phone));
      return { data: {} };
    },
  );

  app.post<{ Body: { phone: string; code: string } }>(
    '/v1/auth/phone/verify',
    {
      config: { public: true },
      schema: {
        body: {
          type: 'object',
          required: ['phone', 'code'],
          properties: { phone: text(20), code: text(16), deviceToken },
        },
      },
    },
    async (request) => {
      const phone = checkedPhone(request.body.phone);
      const code = request.body.code;
      // A malformed code is refused before `check`, so it does not count as one of the allowed
      // wrong guesses.
      if (!codePattern.test(code)) throw invalid(`The code has ${codeLength} digits`);
      // This has to come before the account lookup, which would otherwise create an account for a
      // number nobody has proved to hold. A right code is used up here, so repeating the request
      // is refused as expired.
      throwIfRefused(codes.check(phone, code));
      const { account, created } = accounts.findOrCreateByPhone(phone);
      return signedIn(account, created);
    },
  );

  app.post<{ Body: { email: string; password: string; displayName?: string } }>(
    '/v1/auth/email/register',
    {
      config: { public: true },
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: {
            email: text(254),
            password: text(256),
            displayName: { type: 'string', maxLength: 64 },
            deviceToken,
          },
        },
      },
    },
    async (request) => {
      const email = checkedEmail(request.body.email);
      const { password } = request.body;
      // Checked here and not by the schema, so that the error can name the field.
      if (password.length < minPassword) {
        throw invalid(`The password needs at least ${minPassword} characters`, {
          field: 'password',
        });
      }
      const displayName = request.body.displayName?.trim() || email.slice(0, email.indexOf('@'));
      const account = accounts.createWithEmail(email, hashPassword(password), displayName);
      if (!account) {
        throw new ServiceError(409, 'EMAIL_TAKEN', 'An account with this e-mail already exists');
      }
      return signedIn(account, true);
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    '/v1/auth/email/login',
    {
      config: { public: true },
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: { email: text(254), password: text(256), deviceToken },
        },
      },
    },
    async (request) => {
      // No form check is made: a malformed address that matches no account ends in the same 401.
      // So does an account without a password hash, before any comparison.
      const account = accounts.findByEmail(request.body.email.trim());
      // One answer for an unknown address and a wrong password.
      if (!account?.passwordHash || !passwordMatches(request.body.password, account.passwordHash)) {
        throw new ServiceError(401, 'INVALID_CREDENTIALS', 'Wrong e-mail or password');
      }
      return signedIn(account, false);
    },
  );

  app.post<{ Body: { email: string } }>(
    '/v1/auth/password/forgot',
    {
      config: { public: true },
      schema: { body: { type: 'object', required: ['email'], properties: { email: text(254) } } },
    },
    async (request) => {
      // Only an account that already has a password is sent a code.
      const email = checkedEmail(request.body.email);
      // The answer is the same whether or not the address has an account.
      if (accounts.findByEmail(email)?.passwordHash) resetCodes.issue(email.toLowerCase());
      return { data: {} };
    },
  );

  app.post<{ Body: { token: string; newPassword: string; email: string } }>(
    '/v1/auth/password/reset',
    {
      config: { public: true },
      schema: {
        body: {
          type: 'object',
          required: ['token', 'newPassword', 'email'],
          properties: { token: text(16), newPassword: text(256), email: text(254), deviceToken },
        },
      },
    },
    async (request) => {
      const email = checkedEmail(request.body.email).toLowerCase();
      const { token, newPassword } = request.body;
      if (!codePattern.test(token)) throw invalid(`The code has ${codeLength} digits`);
      // Refused before the code is checked, because a right code is used up by the check and a too
      // short password would cost the user a new one.
      if (newPassword.length < minResetPassword) {
        throw invalid(`The password needs at least ${minResetPassword} characters`, {
          field: 'newPassword',
        });
      }
      const account = accounts.findByEmail(email);
      // A code is checked against the account it was sent for, with the attempt limit.
      throwIfRefused(account ? resetCodes.check(email, token) : 'expired');
      // The casts rest on the line above: a missing account is passed on as 'expired', which
      // throws.
      const updated = accounts.setPasswordHash(
        (account as Account).id,
        hashPassword(newPassword),
      ) as Account;
      // Must run before `signedIn`, or it would also end the session opened for this answer.
      sessions.closeAllFor(updated.id);
      return signedIn(updated, false);
    },
  );

  app.post<{ Body: { provider: string; phone?: string; code?: string } }>(
    '/v1/auth/guest/upgrade',
    {
      schema: {
        body: {
          type: 'object',
          required: ['provider'],
          properties: {
            provider: text(16),
            phone: text(20),
            code: text(16),
            idToken: text(4096),
            deviceToken,
          },
        },
      },
    },
    async (request) => {
      // This route is not marked public; it works on the account of the request's `userId`.
      const account = accounts.get(request.userId);
      if (!account) throw notFound('user');
      if (request.body.provider !== 'phone') {
        throw invalid('Only the phone upgrade is served here', { field: 'provider' });
      }
      if (!account.isGuest) {
        throw new ServiceError(409, 'NOT_GUEST', 'The account is already a full account');
      }
      // A missing phone becomes an empty string, which fails the pattern and gets the usual error.
      const phone = checkedPhone(request.body.phone ?? '');
      const code = request.body.code ?? '';
      if (!codePattern.test(code)) throw invalid(`The code has ${codeLength} digits`);
      // Asked before the code is checked, so a taken number leaves the code unspent.
      if (accounts.findByPhone(phone)) {
        throw new ServiceError(409, 'PHONE_TAKEN', 'This number belongs to another account');
      }
      throwIfRefused(codes.check(phone, code));
      // The guest's existing account is upgraded under its id, so `created` is false.
      const upgraded = accounts.upgradeGuestToPhone(account.id, phone) as Account;
      return signedIn(upgraded, false);
    },
  );

  app.post<{ Body: { refreshToken: string } }>(
    '/v1/auth/refresh',
    {
      config: { public: true },
      schema: {
        body: {
          type: 'object',
          required: ['refreshToken'],
          properties: { refreshToken: text(256), deviceToken },
        },
      },
    },
    async (request) => {
      // A refresh token works once: success replaces both tokens, and sending the old one again
      // gives the 401.
      const tokens = sessions.refresh(request.body.refreshToken);
      if (!tokens) {
        throw new ServiceError(401, 'INVALID_REFRESH_TOKEN', '__b:commonUnauthorized');
      }
      return { data: { tokens } };
    },
  );

  app.post('/v1/auth/logout', async (request) => {
    // Without a bearer token there is nothing to close, and the handler still answers with
    // success.
    const token = bearerToken(request.headers.authorization);
    if (token) sessions.close(token);
    return { data: {} };
  });

  app.get('/v1/users/me', async (request) => {
    const account = accounts.get(request.userId);
    if (!account) throw notFound('user');
    return {
      data: record(account),
    };
  });
}

/**
 * Returns the number unchanged, without trimming, so surrounding spaces or a leading "09" are
 * refused.
 */
function checkedPhone(phone: string): string {
  if (!phonePattern.test(phone)) {
    throw invalid('The phone number must be +98 followed by ten digits starting with 9', {
      field: 'phone',
    });
  }
  return phone;
}

/**
 * Trims but keeps the letter case; callers that use the address as a reset code key lower-case it
 * themselves.
 */
function checkedEmail(email: string): string {
  const trimmed = email.trim();
  if (!emailPattern.test(trimmed))
    throw invalid('The e-mail address is not valid', { field: 'email' });
  return trimmed;
}

/** A code that did not pass: too many wrong guesses, or wrong or expired. */
function throwIfRefused(check: CodeCheck): void {
  // With a limit of 5, the fifth wrong guess gives this answer and voids the code; a sixth finds
  // none and is reported as expired.
  if (check === 'too_many') {
    throw new ServiceError(429, 'RATE_LIMITED', '__b:commonRateLimited', {
      hint: 'request a new code',
    });
  }
  if (check !== 'ok') {
    throw new ServiceError(400, 'INVALID_CODE', '__b:authCodeWrong', {
      expired: check === 'expired',
    });
  }
}
