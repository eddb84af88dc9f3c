import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { BanScope } from '../entities/ban-scope';

/** Staff actions on other players; the server decides, its refusals come back as failures. */
export interface ModerationRepository {
  /** A message already gone counts as hidden. */
  hideGlobalChatMessage(messageId: string): Promise<Either<Failure, void>>;
  hideAllianceChatMessage(allianceId: string, messageId: string): Promise<Either<Failure, void>>;
  /** `durationMinutes` absent: permanent. The same key makes a repeat harmless. */
  banUser(
    userId: string,
    scope: BanScope,
    reason: string,
    durationMinutes: number | undefined,
    idempotencyKey: string,
  ): Promise<Either<Failure, void>>;
}

export const ModerationRepository = new InjectionToken<ModerationRepository>(
  'ModerationRepository',
);
