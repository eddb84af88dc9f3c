import { pathSegment as s } from '@/core/constants/path-segment';

/** The REST paths of game with an identifier, each identifier one encoded path segment. */
export const gameApiPaths = {
  roomById: (roomId: string) => `/v1/rooms/${s(roomId)}`,
  roomWatch: (roomId: string) => `/v1/rooms/${s(roomId)}/watch`,
  roomChatHistory: (roomId: string) => `/v1/rooms/${s(roomId)}/chat`,
  roomShare: (roomId: string) => `/v1/rooms/${s(roomId)}/share`,
  roomReplay: (roomId: string) => `/v1/rooms/${s(roomId)}/replay`,
};
