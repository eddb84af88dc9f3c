import { bannerCode } from '@/core/banner/banner-code';
import { InjectionToken } from '@/core/di/service-locator';
import { ServerException } from '@/core/errors/app-exception';
import { unwrapData } from '@/core/errors/data-source-helpers';
import { FormatError } from '@/core/json/format-error';
import { JsonTypeError } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { ApiError } from '@/core/network/api-error';
import type { ApiResponse } from '@/core/network/api-response';
import type { User } from '@/core/user/user';
import { AuthResponseModel } from '../models/auth-response-model';
import type { DeviceTokenPayloadProvider } from '../models/device-token-payload';
import { UserModel } from '../models/user-model';
import { authTransportException } from './auth-transport-error';

/** The service's authentication calls and the own user record. Every call throws an `AppException`. */
export interface AuthRemoteDataSource {
  loginAsGuest(): Promise<AuthResponseModel>;
  requestPhoneOTP(phone: string): Promise<void>;
  verifyPhoneOTP(phone: string, code: string): Promise<AuthResponseModel>;
  registerWithEmail(
    email: string,
    password: string,
    displayName: string,
  ): Promise<AuthResponseModel>;
  loginWithEmail(email: string, password: string): Promise<AuthResponseModel>;
  loginWithGoogle(idToken: string): Promise<AuthResponseModel>;
  requestPasswordReset(email: string): Promise<void>;
  /** `token` is the reset code the player typed, `email` the address it was sent to. */
  resetPassword(token: string, newPassword: string, email: string): Promise<AuthResponseModel>;
  upgradeGuestToPhone(phone: string, code: string): Promise<AuthResponseModel>;
  upgradeGuestWithGoogle(idToken: string): Promise<AuthResponseModel>;
  logout(): Promise<void>;
  getCurrentUser(): Promise<User>;
}

export const AuthRemoteDataSource = new InjectionToken<AuthRemoteDataSource>(
  'AuthRemoteDataSource',
);

export const AuthApiPaths = Object.freeze({
  guest: '/v1/auth/guest',
  phoneRequest: '/v1/auth/phone/request',
  phoneVerify: '/v1/auth/phone/verify',
  emailRegister: '/v1/auth/email/register',
  emailLogin: '/v1/auth/email/login',
  google: '/v1/auth/google',
  passwordForgot: '/v1/auth/password/forgot',
  passwordReset: '/v1/auth/password/reset',
  guestUpgrade: '/v1/auth/guest/upgrade',
  refresh: '/v1/auth/refresh',
  logout: '/v1/auth/logout',
  currentUser: '/v1/users/me',
});

/** The guest sign-in always names Persian, whatever language the interface shows. */
const guestLocale = 'fa';

export interface AuthRemoteDataSourceDependencies {
  readonly client: ApiClient;
  /** "android", "ios" or "web": the client context's platform. */
  readonly platform: () => string;
  /** The push registration for sign-in requests, when the push service has one. */
  readonly deviceTokenPayload?: DeviceTokenPayloadProvider;
  /** Device time in milliseconds since the epoch. */
  readonly now?: () => number;
}

type Body = Record<string, unknown>;

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  readonly #client: ApiClient;
  readonly #platform: () => string;
  readonly #deviceTokenPayload: DeviceTokenPayloadProvider;
  readonly #now: () => number;

  constructor(dependencies: AuthRemoteDataSourceDependencies) {
    this.#client = dependencies.client;
    this.#platform = dependencies.platform;
    this.#deviceTokenPayload = dependencies.deviceTokenPayload ?? (() => null);
    this.#now = dependencies.now ?? Date.now;
  }

  /** A fresh device id for every guest sign-in; never stored. */
  async loginAsGuest(): Promise<AuthResponseModel> {
    return this.#signIn(AuthApiPaths.guest, {
      deviceId: `d_${Math.trunc(this.#now())}`,
      platform: this.#platform(),
      locale: guestLocale,
    });
  }

  requestPhoneOTP(phone: string): Promise<void> {
    return this.#postWithoutResult(AuthApiPaths.phoneRequest, { phone });
  }

  verifyPhoneOTP(phone: string, code: string): Promise<AuthResponseModel> {
    return this.#signIn(AuthApiPaths.phoneVerify, { phone, code });
  }

  registerWithEmail(
    email: string,
    password: string,
    displayName: string,
  ): Promise<AuthResponseModel> {
    return this.#signIn(AuthApiPaths.emailRegister, { email, password, displayName });
  }

  loginWithEmail(email: string, password: string): Promise<AuthResponseModel> {
    return this.#signIn(AuthApiPaths.emailLogin, { email, password });
  }

  loginWithGoogle(idToken: string): Promise<AuthResponseModel> {
    return this.#signIn(AuthApiPaths.google, { idToken });
  }

  requestPasswordReset(email: string): Promise<void> {
    return this.#postWithoutResult(AuthApiPaths.passwordForgot, { email });
  }

  resetPassword(token: string, newPassword: string, email: string): Promise<AuthResponseModel> {
    return this.#signIn(AuthApiPaths.passwordReset, { token, newPassword, email });
  }

  upgradeGuestToPhone(phone: string, code: string): Promise<AuthResponseModel> {
    return this.#signIn(AuthApiPaths.guestUpgrade, { provider: 'phone', phone, code });
  }

  upgradeGuestWithGoogle(idToken: string): Promise<AuthResponseModel> {
    return this.#signIn(AuthApiPaths.guestUpgrade, { provider: 'google', idToken });
  }

  logout(): Promise<void> {
    return this.#postWithoutResult(AuthApiPaths.logout, {});
  }

  getCurrentUser(): Promise<User> {
    return guardAuthCall(async () => {
      const response = await this.#client.get(AuthApiPaths.currentUser);
      return readAnswer(response, UserModel.fromJson);
    });
  }

  #signIn(path: string, body: Body): Promise<AuthResponseModel> {
    return guardAuthCall(async () => {
      const response = await this.#client.post(path, { data: await this.#withDeviceToken(body) });
      return readAnswer(response, AuthResponseModel.fromJson);
    });
  }

  #postWithoutResult(path: string, body: Body): Promise<void> {
    return guardAuthCall(async () => {
      await this.#client.post(path, { data: body });
    });
  }

  /** The body with "deviceToken" last, only when the push service has a registration. */
  async #withDeviceToken(body: Body): Promise<Body> {
    let payload: Awaited<ReturnType<DeviceTokenPayloadProvider>>;
    try {
      payload = await this.#deviceTokenPayload();
    } catch {
      // A push registration that cannot be read is left out; the sign-in goes on.
      payload = null;
    }
    return payload ? { ...body, deviceToken: payload.toJson() } : body;
  }
}

/** A transport error leaves as its `AppException`; anything else passes unchanged. */
async function guardAuthCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof ApiError) throw authTransportException(error);
    throw error;
  }
}

/**
 * The answer's "data" object read into its record. An answer without it, or
 * one whose fields are missing or of the wrong type, is a failed call with
 * the generic message, never a crash that would leave a caller waiting.
 */
function readAnswer<T>(response: ApiResponse, read: (data: Record<string, unknown>) => T): T {
  const data = unwrapData(response);
  try {
    return read(data);
  } catch (error) {
    if (error instanceof JsonTypeError || error instanceof FormatError) {
      throw new ServerException(bannerCode('commonGenericError'), {
        statusCode: response.statusCode,
      });
    }
    throw error;
  }
}
