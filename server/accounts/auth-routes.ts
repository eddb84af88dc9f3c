import type { FastifyInstance } from 'fastify';
import { bearerToken } from '../http/authenticate';
import { invalid, notFound, ServiceError } from '../http/service-error';
import type { Wallet } from '../wallet/wallet';
import type { Account, AccountStore } from './account-store';
import type { SessionStore } from './session-store';
import { CODE_LENGTH, type SignInCodes } from './sign-in-codes';
import { userRecord } from './user-record';

export interface AccountsDeps {
  readonly accounts: AccountStore;
  readonly sessions: SessionStore;
  readonly codes: SignInCodes;
  readonly wallet: Wallet;
}

/** Iranian mobile numbers as the client sends them: "+98", then ten digits starting with 9. */
const PHONE = /^\+989\d{9}$/;
const CODE = new RegExp(`^\\d{${CODE_LENGTH}}$`);

const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const;
const deviceToken = { type: 'object' } as const;

export function registerAuthRoutes(app: FastifyInstance, deps: AccountsDeps): void {
  const { accounts, sessions, codes, wallet } = deps;
  const signedIn = (account: Account, created: boolean) => ({
    data: {
      user: userRecord(account, wallet.balance(account.id)),
      tokens: sessions.open(account.id),
      created,
    },
  });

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
      if (!CODE.test(code)) throw invalid(`The code has ${CODE_LENGTH} digits`);
      const check = codes.check(phone, code);
      if (check === 'too_many') {
        throw new ServiceError(429, 'RATE_LIMITED', '__b:commonRateLimited', {
          hint: 'request a new code',
        });
      }
      if (check !== 'ok') {
        throw new ServiceError(400, 'INVALID_CODE', 'The code is wrong or has expired', {
          expired: check === 'expired',
        });
      }
      const { account, created } = accounts.findOrCreateByPhone(phone);
      return signedIn(account, created);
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
      const tokens = sessions.refresh(request.body.refreshToken);
      if (!tokens) {
        throw new ServiceError(401, 'INVALID_REFRESH_TOKEN', '__b:commonUnauthorized');
      }
      return { data: { tokens } };
    },
  );

  app.post('/v1/auth/logout', async (request) => {
    const token = bearerToken(request.headers.authorization);
    if (token) sessions.close(token);
    return { data: {} };
  });

  app.get('/v1/users/me', async (request) => {
    const account = accounts.get(request.userId);
    if (!account) throw notFound('user');
    return { data: userRecord(account, wallet.balance(account.id)) };
  });
}

function checkedPhone(phone: string): string {
  if (!PHONE.test(phone)) {
    throw invalid('The phone number must be +98 followed by ten digits starting with 9', {
      field: 'phone',
    });
  }
  return phone;
}
