/*
 * Sends the profile requests and turns their answers into domain entities, a plain text or
 * nothing. Requests are built, sent and read inside async callbacks handed to guardProfileCall, so
 * a failed request, an unwrapping error and a parsing error all reach it as one rejected promise.
 * Single objects go through unwrapData first, while the paged answers are read from the whole
 * body, because pagination stands beside the rows and not inside them. The class keeps no state
 * besides the ApiClient, so no call here depends on an earlier one.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { ServerException } from '@/core/errors/app-exception';
import { unwrapData, unwrapList } from '@/core/errors/data-source-helpers';
import { ErrorBanners, emptyResponseCode } from '@/core/errors/error-banners';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { AdvancedStats } from '../../domain/entities/advanced-stats';
import { AvatarUnlockResult, AvatarUnlockStatus } from '../../domain/entities/avatar-unlock';
import { DetailedStats } from '../../domain/entities/detailed-stats';
import { HistoryPage } from '../../domain/entities/game-history';
import { PublicProfile } from '../../domain/entities/public-profile';
import { SeasonHistoryPage } from '../../domain/entities/season-history-page';
import { XpHistoryPage, XpHistoryRow, XpProgress } from '../../domain/entities/xp';
import { profileApiPaths } from '../profile-api-paths';
import { guardProfileCall } from './profile-error-mapping';

/**
 * Fixed paths of the signed-in player's own account; paths that carry a user id come from
 * profileApiPaths, which encodes the id. Some paths serve two verbs: `me` takes PATCH and DELETE,
 * `avatar` takes POST and DELETE, and `avatarUnlock` takes GET and POST.
 */
export const profilePaths = {
  me: '/v1/users/me',
  history: '/v1/users/me/history',
  stats: '/v1/users/me/stats',
  myAdvancedStats: '/v1/users/me/stats/advanced',
  xp: '/v1/users/me/xp',
  xpHistory: '/v1/users/me/xp/history',
  avatar: '/v1/users/me/avatar',
  avatarUnlock: '/v1/users/me/avatar/unlock',
} as const;

/** The profile calls over REST; they throw on failure. */
export interface ProfileRemoteDataSource {
  getPublicProfile(userId: string): Promise<PublicProfile>;
  getHistory(page: number, limit: number): Promise<HistoryPage>;
  getDetailedStats(): Promise<DetailedStats>;
  updateProfile(changes: { displayName?: string; bio?: string }): Promise<void>;
  deleteAccount(): Promise<void>;
  /**
   * Without a userId this asks for the signed-in player's own numbers, on a different path.
   */
  getAdvancedStats(userId?: string): Promise<AdvancedStats>;
  getSeasonHistory(userId: string, page: number, limit: number): Promise<SeasonHistoryPage>;
  getMyXp(): Promise<XpProgress>;
  getMyXpHistory(page: number, limit: number): Promise<XpHistoryPage>;
  getAvatarUnlockStatus(): Promise<AvatarUnlockStatus>;
  removeAvatar(): Promise<void>;
  /**
   * Resolves to the image URL the server reports for the new avatar.
   */
  uploadAvatar(bytes: Uint8Array, mimeType: string): Promise<string>;
  unlockCustomAvatar(idempotencyKey: string): Promise<AvatarUnlockResult>;
}

/**
 * Shares its name with the interface above. Types and values live in separate namespaces, and the
 * interface does not exist at run time, so lookups need this token as their key.
 */
export const ProfileRemoteDataSource = new InjectionToken<ProfileRemoteDataSource>(
  'ProfileRemoteDataSource',
);

/**
 * File extensions for the upload's file name; uploadAvatar falls back to `jpg` for a type that is
 * not listed.
 */
const imageExtensions: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

export class ProfileRemoteDataSourceImpl implements ProfileRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  getPublicProfile(userId: string): Promise<PublicProfile> {
    return guardProfileCall(async () =>
      PublicProfile.fromJson(unwrapData(await this.api.get(profileApiPaths.userById(userId)))),
    );
  }

  getHistory(page: number, limit: number): Promise<HistoryPage> {
    return guardProfileCall(async () => {
      const response = await this.api.get(profilePaths.history, {
        queryParameters: { page, limit },
      });
      // HistoryPage.fromJson reads both `data` and `meta.pagination`, so it needs the whole body;
      // an unwrapped one would have lost the page count.
      return HistoryPage.fromJson(response.data);
    });
  }

  getDetailedStats(): Promise<DetailedStats> {
    return guardProfileCall(async () =>
      DetailedStats.fromJson(unwrapData(await this.api.get(profilePaths.stats))),
    );
  }

  updateProfile(changes: { displayName?: string; bio?: string }): Promise<void> {
    return guardProfileCall(async () => {
      const body: Record<string, string> = {};
      // The test is for undefined and not for falsy, so an empty text is still sent as a change,
      // while a field left out stays out of the body.
      if (changes.displayName !== undefined) body.displayName = changes.displayName;
      if (changes.bio !== undefined) body.bio = changes.bio;
      // With nothing to change the call resolves without a request: `{}` or `{ bio: undefined }`
      // never reaches the server.
      if (Object.keys(body).length === 0) return;
      await this.api.patch(profilePaths.me, { data: body });
    });
  }

  deleteAccount(): Promise<void> {
    return guardProfileCall(async () => {
      await this.api.delete(profilePaths.me);
    });
  }

  getAdvancedStats(userId?: string): Promise<AdvancedStats> {
    return guardProfileCall(async () => {
      const path =
        userId === undefined
          ? profilePaths.myAdvancedStats
          : profileApiPaths.userStatsAdvanced(userId);
      return AdvancedStats.fromJson(unwrapData(await this.api.get(path)));
    });
  }

  getSeasonHistory(userId: string, page: number, limit: number): Promise<SeasonHistoryPage> {
    return guardProfileCall(async () => {
      const response = await this.api.get(profileApiPaths.userSeasonHistory(userId), {
        queryParameters: { page, limit },
      });
      return SeasonHistoryPage.fromJson(response.data);
    });
  }

  getMyXp(): Promise<XpProgress> {
    return guardProfileCall(async () =>
      XpProgress.fromJson(unwrapData(await this.api.get(profilePaths.xp))),
    );
  }

  getMyXpHistory(page: number, limit: number): Promise<XpHistoryPage> {
    return guardProfileCall(async () => {
      const response = await this.api.get(profilePaths.xpHistory, {
        queryParameters: { page, limit },
      });
      // Entries that are not objects are dropped, but an object that XpHistoryRow.fromJson throws
      // on fails the whole page.
      const rows = unwrapList(response)
        .filter(isJsonObject)
        .map((row) => XpHistoryRow.fromJson(row));
      const body = response.data;
      // Falls back to an empty object, so the pagination check below also works for a body without
      // `meta`.
      const meta = isJsonObject(body) && isJsonObject(body.meta) ? body.meta : {};
      // A guess for answers without pagination: a full page suggests that more follows. With a
      // limit of 20, 20 rows give true and 19 give false.
      let hasNext = rows.length >= limit;
      // A pagination object overrules the guess completely: 20 rows of 20 with `pagination: {}`
      // end as false, because a missing flag counts as no further page.
      if (isJsonObject(meta.pagination)) {
        const flag = meta.pagination.hasNext;
        // Null and undefined pass as "not given"; another type, such as the text "true", is an
        // error and is not converted.
        if (flag != null && typeof flag !== 'boolean') {
          throw new TypeError('"hasNext" should be a boolean');
        }
        hasNext = flag === true;
      }
      return new XpHistoryPage(rows, page, hasNext);
    });
  }

  getAvatarUnlockStatus(): Promise<AvatarUnlockStatus> {
    return guardProfileCall(async () => {
      const response = await this.api.get(profilePaths.avatarUnlock, {
        queryParameters: { supports: 'diamonds' },
      });
      return AvatarUnlockStatus.fromJson(unwrapData(response));
    });
  }

  removeAvatar(): Promise<void> {
    return guardProfileCall(async () => {
      await this.api.delete(profilePaths.avatar);
    });
  }

  uploadAvatar(bytes: Uint8Array, mimeType: string): Promise<string> {
    return guardProfileCall(async () => {
      const form = new FormData();
      // `image/png` gives `avatar.png` and an unlisted type gives `avatar.jpg`. Only the name
      // falls back; the blob keeps the mimeType as passed.
      const name = `avatar.${imageExtensions[mimeType] ?? 'jpg'}`;
      // slice() copies just the bytes this view covers into a buffer of their own, even when the
      // view is part of a larger buffer.
      form.append('file', new Blob([bytes.slice()], { type: mimeType }), name);
      const response = await this.api.post(profilePaths.avatar, {
        data: form,
        options: { headers: { 'Content-Type': 'multipart/form-data' } },
      });
      const url = unwrapData(response).profileImageUrl;
      // A successful answer without the URL is reported with the empty-response code, since the
      // caller is promised a text. The throw sits inside the guard and takes the same way out as a
      // failed request.
      if (url == null) {
        throw new ServerException(ErrorBanners.commonGenericError, {
          code: emptyResponseCode,
          statusCode: response.statusCode,
        });
      }
      if (typeof url !== 'string') throw new TypeError('"profileImageUrl" should be a text');
      return url;
    });
  }

  unlockCustomAvatar(idempotencyKey: string): Promise<AvatarUnlockResult> {
    return guardProfileCall(async () => {
      // The key travels as a header and the body stays empty. A retry of the same purchase must
      // carry the same key, or the server cannot tell it from a second one.
      const response = await this.api.post(profilePaths.avatarUnlock, {
        data: {},
        options: { headers: { 'Idempotency-Key': idempotencyKey } },
      });
      return AvatarUnlockResult.fromJson(unwrapData(response));
    });
  }
}
