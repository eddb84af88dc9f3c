/** The authentication calls that go out without a bearer token. */
export const publicAuthPaths: readonly string[] = Object.freeze([
  '/v1/auth/refresh',
  '/v1/auth/guest',
  '/v1/auth/email/login',
  '/v1/auth/email/register',
  '/v1/auth/phone/request',
  '/v1/auth/phone/verify',
  '/v1/auth/password/forgot',
  '/v1/auth/password/reset',
  '/v1/auth/google',
  '/v1/auth/apple',
]);

export const refreshPath = '/v1/auth/refresh';

/**
 * The calls besides the public authentication ones that the service answers
 * without a token, which the app makes before anyone has signed in: the
 * update check. Every other call is an account's.
 */
export const signedOutPaths: readonly string[] = Object.freeze(['/v1/app-manifest']);

/** Whether a call goes out with no token stored: a public authentication call or a signed-out one. */
export function goesWithoutToken(path: string): boolean {
  return isPublicAuthPath(path) || signedOutPaths.includes(path.replace(/\/+$/, ''));
}

/** A path is public when it equals one of the public paths or ends with one. */
export function isPublicAuthPath(path: string): boolean {
  return publicAuthPaths.some((publicPath) => path === publicPath || path.endsWith(publicPath));
}

/** Authentication calls: their bodies and answers are never logged. */
export function isAuthenticationPath(path: string): boolean {
  return path.startsWith('/v1/auth/');
}

const tokenGranting = /^\/v1\/rooms\/[^/]+\/(join|watch|voice\/token)\/?$/;

/** Calls whose answer hands out a room join, watch or voice token: their answers are never logged. */
export function handsOutToken(path: string): boolean {
  return tokenGranting.test(path);
}
