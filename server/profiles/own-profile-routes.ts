/*
 * Serves the signed-in player's own profile over HTTP: name and bio, the paid photo feature, and
 * account deletion. A photo must be unlocked with coins before it can be uploaded; the upload then
 * stores the bytes and a versioned URL on the profile record, and a separate static route sends
 * those bytes back. Handlers share the records in OwnProfiles and change them in place, so an
 * assigned field is stored at once. Refusals are thrown as service errors, and the checks in a
 * handler come before its first change.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account, AccountStore } from '../accounts/account-store';
import type { SessionStore } from '../accounts/session-store';
import { invalid, notFound, ServiceError } from '../http/service-error';
import { acceptMultipart, filePart, mediaSignatures } from '../support/uploaded-file';
import type { Wallet } from '../wallet/wallet';
import type { OwnProfiles } from './own-profiles';

export interface OwnProfileRouteDeps {
  readonly accounts: AccountStore;
  readonly sessions: SessionStore;
  readonly wallet: Wallet;
  readonly profiles: OwnProfiles;
  /**
   * Asked during a rename request, so the answer reflects the account as it is then.
   */
  readonly isVip: (account: Account) => boolean;
  /**
   * Milliseconds since the epoch, because the result goes straight into new Date().
   */
  readonly clock: () => number;
}

/** The price of uploading own photos, once. */
export const avatarUnlockCoins = 500;
/** The largest photo taken: 2 MiB. */
export const maxAvatarBytes = 2 * 1024 * 1024;
const maxBio = 200;
const nameAllowed = /^[\p{L}\p{N} ._-]+$/u;
const dayMs = 24 * 60 * 60 * 1000;
/** How long a deleted account can still be restored. */
const restoreDays = 30;

/**
 * Must have an entry for each type in photoTypes; a type missing here would put "undefined" in the
 * photo URL as its extension.
 */
const extensions: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
};

const photoTypes = ['image/png', 'image/jpeg', 'image/webp'] as const;

/** The image type the bytes show (PNG, JPEG or WebP), whatever the upload claimed. */
export function imageTypeOf(bytes: Uint8Array): string | undefined {
  // The first type whose signature check accepts the bytes wins. A type with no check in
  // mediaSignatures is passed over, and undefined means that none matched.
  return photoTypes.find((type) => mediaSignatures[type]?.(bytes));
}

/** The display name as it will be kept, or the refusal. */
function checkedName(value: unknown): string {
  if (typeof value !== 'string') throw invalid('"displayName" must be a text');
  const name = value.trim();
  // Length is measured after trimming, so "  Al  " counts as 2 and is refused. The last test
  // refuses two blanks in a row inside the name, which the character pattern alone would let
  // through.
  if (name.length < 3 || name.length > 32 || !nameAllowed.test(name) || /\s\s/.test(name)) {
    throw new ServiceError(
      400,
      'DISPLAY_NAME_INVALID',
      'A display name is 3 to 32 letters, digits, single spaces, ".", "_" or "-"',
      { field: 'displayName' },
    );
  }
  return name;
}

function checkedBio(value: unknown): string {
  if (typeof value !== 'string') throw invalid('"bio" must be a text');
  // Text of blanks only becomes an empty string here, which the PATCH handler treats as a request
  // to clear the bio.
  const bio = value.trim();
  if (bio.length > maxBio) {
    throw new ServiceError(400, 'BIO_TOO_LONG', `A bio has at most ${maxBio} characters`, {
      field: 'bio',
    });
  }
  return bio;
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/** The own profile: name and bio, the photo (paid unlock, upload, removal), deletion. */
export function registerOwnProfileRoutes(app: FastifyInstance, deps: OwnProfileRouteDeps): void {
  const { accounts, sessions, wallet, profiles, clock } = deps;
  const me = (request: FastifyRequest) => {
    // A valid user id can still point to no account, for example after deletion, so each handler
    // that acts for the player starts with this lookup.
    const account = accounts.get(request.userId);
    if (!account) throw notFound('user');
    return account;
  };

  app.patch('/v1/users/me', async (request) => {
    const account = me(request);
    const body = request.body;
    // null and arrays also have typeof "object", so both need their own test before the body is
    // read as a record.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw invalid('The body must be an object');
    }
    const changes = body as Record<string, unknown>;
    // The "in" test separates a field left out, which stays as it is, from one sent with a bad
    // value such as null, which is refused. Both fields are checked before anything is stored, so
    // a bad bio cannot leave a new name behind.
    const name = 'displayName' in changes ? checkedName(changes.displayName) : undefined;
    const bio = 'bio' in changes ? checkedBio(changes.bio) : undefined;
    const profile = profiles.of(account.id);
    // Sending the current name again uses up no rename and needs no VIP.
    if (name !== undefined && name !== account.displayName) {
      // The first rename is open to everyone: renamesUsed is 0 then and becomes 1 below. VIP
      // renames are counted too, so a player who loses VIP has no free rename left.
      if (profile.renamesUsed > 0 && !deps.isVip(account)) {
        throw new ServiceError(403, 'VIP_REQUIRED', 'Changing the display name again needs VIP');
      }
      if (accounts.nameTaken(name, account.id)) {
        throw new ServiceError(409, 'DISPLAY_NAME_TAKEN', '__b:profileNameTaken');
      }
      accounts.rename(account.id, name);
      profile.renamesUsed += 1;
    }
    // Runs after the rename checks, so a refused name also leaves the bio alone. An empty bio is
    // stored as undefined, which makes the profile responses leave the field out.
    if (bio !== undefined) profile.bio = bio === '' ? undefined : bio;
    return { data: {} };
  });

  app.get('/v1/users/me/avatar/unlock', async (request) => {
    const profile = profiles.of(me(request).id);
    return {
      data: profile.avatarUnlocked
        ? { unlocked: true }
        : { unlocked: false, priceCoins: avatarUnlockCoins, priceCurrency: 'coin' },
    };
  });

  app.post('/v1/users/me/avatar/unlock', async (request) => {
    const account = me(request);
    const key = request.headers['idempotency-key'];
    if (typeof key !== 'string' || key.length < 8 || key.length > 128) {
      throw invalid('An "Idempotency-Key" header is required');
    }
    const profile = profiles.of(account.id);
    // A repeated key gets the first answer back, including the balance as it was then, and no
    // second charge is made.
    const repeated = profile.unlocks.get(key);
    if (repeated) return { data: repeated };
    let priceCoins = 0;
    if (!profile.avatarUnlocked) {
      // Only a charge that succeeds goes on. A refusal is not stored under the key, so the same
      // key can be used again once the player has enough coins.
      if (!wallet.chargeAll([{ userId: account.id, coins: avatarUnlockCoins }], 'avatar_unlock')) {
        throw new ServiceError(
          402,
          'INSUFFICIENT_COINS',
          `__b:notEnoughCoins:${avatarUnlockCoins}`,
        );
      }
      profile.avatarUnlocked = true;
      priceCoins = avatarUnlockCoins;
    }
    // With a new key on an already unlocked profile the price is 0 and nothing is charged. The
    // first unlock answers 500 with the balance left after paying.
    const answer = { priceCoins, newBalance: wallet.balance(account.id).coins };
    profile.unlocks.set(key, answer);
    return { data: answer };
  });

  // Photos come as multipart form data, read by this scope's own parser.
  app.register(async (scope) => {
    acceptMultipart(scope, maxAvatarBytes);
    scope.post('/v1/users/me/avatar', async (request) => {
      const account = me(request);
      const profile = profiles.of(account.id);
      if (!profile.avatarUnlocked) {
        throw new ServiceError(403, 'AVATAR_LOCKED', 'Unlock own photos first');
      }
      const file = await filePart(request);
      if (!file) throw invalid('Send the photo as the "file" part of a multipart form');
      if (file.size > maxAvatarBytes) {
        throw new ServiceError(413, 'IMAGE_TOO_LARGE', 'A photo is at most 2 MB');
      }
      const bytes = Buffer.from(await file.arrayBuffer());
      // The stored type comes from the bytes, not from the type the form part declares, and it
      // later becomes the Content-Type header.
      const contentType = imageTypeOf(bytes);
      if (!contentType) {
        throw new ServiceError(
          415,
          'UNSUPPORTED_IMAGE_TYPE',
          'A photo is a PNG, JPEG or WebP image',
        );
      }
      // A first photo gets version 1 and its replacement 2, so replacing a photo also changes its
      // URL.
      const version = (profile.avatar?.version ?? 0) + 1;
      profile.avatar = { bytes, contentType, version };
      // Gives a path such as /static/avatars/u1/2.webp. Encoding keeps an id with special
      // characters inside one path segment.
      profile.avatarUrl = `${origin(request)}/static/avatars/${encodeURIComponent(account.id)}/${version}.${extensions[contentType]}`;
      return { data: { profileImageUrl: profile.avatarUrl } };
    });
  });

  app.delete('/v1/users/me/avatar', async (request) => {
    const profile = profiles.of(me(request).id);
    // Bytes and URL go together, since the static route reads one and the profile responses the
    // other. avatarUnlocked stays set, so a later upload costs nothing.
    profile.avatar = undefined;
    profile.avatarUrl = undefined;
    return { data: {} };
  });

  app.get<{ Params: { userId: string; file: string } }>(
    '/static/avatars/:userId/:file',
    { config: { public: true } },
    async (request, reply) => {
      const avatar = profiles.avatar(request.params.userId);
      // parseInt stops at the dot, so "2.webp" gives 2 and the extension plays no part. A name
      // without a leading number gives NaN, which equals no version and ends in the 404 below.
      const version = Number.parseInt(request.params.file, 10);
      if (!avatar || avatar.version !== version) throw notFound('avatar');
      // Browsers may keep the photo for a year without asking again, which relies on a replacement
      // having another URL.
      return reply
        .header('Content-Type', avatar.contentType)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .send(avatar.bytes);
    },
  );

  app.delete('/v1/users/me', async (request) => {
    const account = me(request);
    // Read once, so both dates in the answer start from the same moment and lie exactly
    // restoreDays apart.
    const deletedAt = clock();
    accounts.remove(account.id);
    profiles.forget(account.id);
    sessions.closeAllFor(account.id);
    return {
      data: {
        deletedAt: new Date(deletedAt).toISOString(),
        restoreUntil: new Date(deletedAt + restoreDays * dayMs).toISOString(),
      },
    };
  });
}
