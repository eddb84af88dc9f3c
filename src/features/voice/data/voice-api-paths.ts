import { pathSegment as s } from '@/core/constants/path-segment';

/** The REST paths of voice with an identifier, each identifier one encoded path segment. */
export const voiceApiPaths = {
  roomVoiceToken: (roomId: string) => `/v1/rooms/${s(roomId)}/voice/token`,
};
