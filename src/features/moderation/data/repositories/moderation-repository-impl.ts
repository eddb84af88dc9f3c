/*
 * Puts the throwing data source behind the domain interface: each call runs inside guardResult,
 * which gives back a failure as the left side of an Either instead of a rejected promise. Callers
 * therefore branch on the result and need no try block for a refused action.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { BanScope } from '../../domain/entities/ban-scope';
import type { ModerationRepository } from '../../domain/repositories/moderation-repository';
import type { ModerationRemoteDataSource } from '../datasources/moderation-remote-datasource';

export class ModerationRepositoryImpl implements ModerationRepository {
  constructor(private readonly remote: ModerationRemoteDataSource) {}

  hideGlobalChatMessage(messageId: string): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.hideGlobalChatMessage(messageId));
  }

  hideAllianceChatMessage(allianceId: string, messageId: string): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.hideAllianceChatMessage(allianceId, messageId));
  }

  banUser(
    userId: string,
    scope: BanScope,
    reason: string,
    durationMinutes: number | undefined,
    idempotencyKey: string,
  ): Promise<Either<Failure, void>> {
    // The key goes through untouched; creating one here would give a retry a new key and defeat
    // the reuse in UserBanCubit.
    return guardResult(() =>
      this.remote.banUser(userId, scope, reason, durationMinutes, idempotencyKey),
    );
  }
}
