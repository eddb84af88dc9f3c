/*
 * Asks the API for a room's voice pass and hands it on only when the voice server's address passes
 * the injected check. A refused request leaves either as `VoiceUnavailableException`, which the
 * voice controller shows as `unavailable`, or as another exception, which ends there in `error`.
 * The check runs before the token is returned, so a caller never holds a token for a refused
 * address.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { toException, unwrapData } from '@/core/errors/data-source-helpers';
import { errorBodyTexts } from '@/core/errors/error-body';
import type { ApiClient } from '@/core/network/api-client';
import { ApiError } from '@/core/network/api-error';
import {
  type SocketAddressCheck,
  SocketAddressRefusedError,
} from '@/core/network/socket-address-policy';
import { VoiceToken } from '../../domain/entities/voice-token';
import { voiceApiPaths } from '../voice-api-paths';

/** Voice is switched off, or not allowed for this room. */
export class VoiceUnavailableException extends Error {
  override readonly name = 'VoiceUnavailableException';
  constructor() {
    super('Voice is not available for this room');
  }
}

export interface VoiceRemoteDataSource {
  /**
   * The voice token of a room. Throws `VoiceUnavailableException` when voice
   * is refused, and `SocketAddressRefusedError` when the voice server's
   * address may not receive the token.
   */
  mintToken(roomId: string): Promise<VoiceToken>;
}

export const VoiceRemoteDataSource = new InjectionToken<VoiceRemoteDataSource>(
  'VoiceRemoteDataSource',
);

export class VoiceRemoteDataSourceImpl implements VoiceRemoteDataSource {
  constructor(
    private readonly client: ApiClient,
    private readonly isAllowedAddress: SocketAddressCheck,
  ) {}

  async mintToken(roomId: string): Promise<VoiceToken> {
    let data: Record<string, unknown>;
    try {
      data = unwrapData(await this.client.post(voiceApiPaths.roomVoiceToken(roomId), { data: {} }));
    } catch (error) {
      // Anything but an `ApiError` has no answer to read a status from, so it goes on unchanged.
      if (!(error instanceof ApiError)) throw error;
      const status = error.response?.statusCode;
      const code = errorBodyTexts(error.response?.data).code;
      // A 403 with `NOT_MEMBER` concerns the player and stays an ordinary error; a 403 with
      // another code, or with none, counts as voice refused.
      if (status === 503 || (status === 403 && code !== 'NOT_MEMBER')) {
        throw new VoiceUnavailableException();
      }
      throw toException(error);
    }
    const token = VoiceToken.fromJson(data);
    if (!this.isAllowedAddress(token.url)) throw new SocketAddressRefusedError(token.url);
    return token;
  }
}
