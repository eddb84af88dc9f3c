/*
 * Posts the staff actions to the moderation endpoints and turns failed answers into exceptions
 * with a text to show. Hiding a message and banning a player share the same error mapping, but
 * hiding first checks whether the message was gone already and then ends normally. Errors that are
 * not an ApiError pass through unchanged.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { ServerException } from '@/core/errors/app-exception';
import { ErrorBanners } from '@/core/errors/error-banners';
import { errorBodyTexts } from '@/core/errors/error-body';
import type { ApiClient } from '@/core/network/api-client';
import { ApiError } from '@/core/network/api-error';
import type { BanScope } from '../../domain/entities/ban-scope';
import { moderationApiPaths } from '../moderation-api-paths';

/** The staff REST calls; they throw on failure and read no answer. */
export interface ModerationRemoteDataSource {
  hideGlobalChatMessage(messageId: string): Promise<void>;
  hideAllianceChatMessage(allianceId: string, messageId: string): Promise<void>;
  banUser(
    userId: string,
    scope: BanScope,
    reason: string,
    durationMinutes: number | undefined,
    idempotencyKey: string,
  ): Promise<void>;
}

export const ModerationRemoteDataSource = new InjectionToken<ModerationRemoteDataSource>(
  'ModerationRemoteDataSource',
);

/**
 * Matched by code and not by status, because a 404 with another code, or with none, is a real
 * failure.
 */
const alreadyGoneCodes = new Set(['GLOBAL_CHAT_MESSAGE_NOT_FOUND', 'CHAT_MESSAGE_NOT_FOUND']);

/** The failed answer says the message is gone already (removed by its author or other staff). */
function isAlreadyGone(error: ApiError): boolean {
  const code = errorBodyTexts(error.response?.data).code;
  return code !== undefined && alreadyGoneCodes.has(code);
}

/**
 * A failed staff call as the exception shown to staff: the ban refusals by
 * code first, then any 403 or 404 as a refused action, then the server's
 * message, else the network error.
 */
export function moderationException(error: ApiError): ServerException {
  const texts = errorBodyTexts(error.response?.data);
  const status = error.response?.statusCode;
  // The order matters: a 403 with CANNOT_BAN_STAFF must give the staff banner, and testing the
  // status first would turn it into the general refusal. A 403 or 404 hides any server message,
  // while a 500 with the message "Moderation is down" shows that text. A failure without a
  // response has no status, so it skips the refusal branch.
  const message =
    texts.code === 'CANNOT_BAN_STAFF'
      ? '__b:banTargetIsStaff'
      : texts.code === 'CANNOT_BAN_ACCOUNT'
        ? '__b:banTargetNotBannable'
        : status === 403 || status === 404
          ? '__b:staffActionFailed'
          : (texts.message ?? ErrorBanners.commonNetworkError);
  return new ServerException(message, { code: texts.code, statusCode: status });
}

export class ModerationRemoteDataSourceImpl implements ModerationRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  hideGlobalChatMessage(messageId: string): Promise<void> {
    return this.#hide(moderationApiPaths.moderationGlobalChatHide(messageId));
  }

  hideAllianceChatMessage(allianceId: string, messageId: string): Promise<void> {
    return this.#hide(moderationApiPaths.moderationAllianceChatHide(allianceId, messageId));
  }

  async banUser(
    userId: string,
    scope: BanScope,
    reason: string,
    durationMinutes: number | undefined,
    idempotencyKey: string,
  ): Promise<void> {
    try {
      // The spread keeps the durationMinutes key out of the body for a permanent ban. The trimming
      // here matches the trimmed reason that UserBanCubit compares when it decides whether to
      // reuse a key, so equal keys go with equal bodies.
      await this.api.post(moderationApiPaths.moderationUserBan(userId), {
        data: {
          scope: scope.wire,
          reason: reason.trim(),
          ...(durationMinutes === undefined ? {} : { durationMinutes }),
        },
        options: { headers: { 'Idempotency-Key': idempotencyKey } },
      });
    } catch (error) {
      if (error instanceof ApiError) throw moderationException(error);
      throw error;
    }
  }

  async #hide(path: string): Promise<void> {
    try {
      await this.api.post(path, { data: {} });
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      // Hiding is idempotent for the caller: if two staff members hide the same message, the later
      // one told that it is gone sees success as well.
      if (isAlreadyGone(error)) return;
      throw moderationException(error);
    }
  }
}
