const secretKey = /(tokens?|password|^authorization|^cookie)$/i;

/** Whether values under `key` are secrets: the authorization header, a password or a token of any kind. */
export function isSecretKey(key: string): boolean {
  return secretKey.test(key);
}
