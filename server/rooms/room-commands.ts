/*
 * Turns untyped socket payloads into typed values by checking shape, type and length, and copies
 * only the known fields, so extra ones go no further. Two small guards do most of the work.
 * Nothing here knows the table: whether a move, seat or player makes sense is not decided at this
 * point.
 */
import { isSuit, type Suit } from '../referee/cards';
import { type PhraseKind, phraseKinds, roomChatMaxChars } from './room-chat';
import type { ResumePoints } from './room-deps';

/** Readers of what players send on "/rooms"; each gives undefined for a malformed payload. */

type Obj = Record<string, unknown>;

/**
 * Null and arrays also have the type "object", so both are ruled out before any field is read.
 */
const isObject = (value: unknown): value is Obj =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The limit is inclusive and the empty text fails.
 */
const shortText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= max;

/** "room.join": resume points are optional texts; anything else in their place is ignored. */
export function readJoin(payload: unknown): ResumePoints {
  // With no resume points, the replay methods of the audience and the chat channel send nothing.
  if (!isObject(payload)) return {};
  const resume: { sinceId?: string; chatSinceId?: string } = {};
  // Each point is judged alone, so a bad one does not cost the player the other.
  if (shortText(payload.sinceId, 32)) resume.sinceId = payload.sinceId;
  if (shortText(payload.chatSinceId, 32)) resume.chatSinceId = payload.chatSinceId;
  return resume;
}

/**
 * False is a valid answer, so callers must compare with undefined and not test for truth.
 */
export function readReady(payload: unknown): boolean | undefined {
  return isObject(payload) && typeof payload.ready === 'boolean' ? payload.ready : undefined;
}

export function readPickTrump(payload: unknown): Suit | undefined {
  return isObject(payload) && isSuit(payload.suit) ? payload.suit : undefined;
}

/**
 * Only the lengths are checked: any text of 1 to 8 characters passes as a card.
 */
export function readPlay(payload: unknown): { cardId: string; actionId: string } | undefined {
  if (!isObject(payload)) return undefined;
  const { card, actionId } = payload;
  if (!shortText(card, 8) || !shortText(actionId, 64)) return undefined;
  return { cardId: card, actionId };
}

/**
 * With a limit of 200 characters, texts up to 4000 pass. The chat channel then rejects one of 201
 * after trimming, or an empty one, with a reason the sender can see.
 */
export function readChatText(
  payload: unknown,
): { text: string; clientMsgId: string; replyToId: string | undefined } | undefined {
  if (!isObject(payload)) return undefined;
  const { text, clientMsgId, replyToId } = payload;
  // Longer texts are answered with a refusal, so only absurd sizes are dropped here.
  if (typeof text !== 'string' || text.length > roomChatMaxChars * 20) return undefined;
  // The client id is required because a repeated send is recognised by it.
  if (!shortText(clientMsgId, 64)) return undefined;
  // A malformed reply id drops the whole message, while a well-formed but unknown one passes and
  // the chat stores the text without a quote.
  if (replyToId !== undefined && !shortText(replyToId, 64)) return undefined;
  return { text, clientMsgId, replyToId };
}

export function readChatPhrase(
  payload: unknown,
): { kind: PhraseKind; contentId: string } | undefined {
  if (!isObject(payload)) return undefined;
  const { kind, contentId } = payload;
  // The cast only satisfies the compiler; the lookup in the list is the real check.
  if (!phraseKinds.includes(kind as PhraseKind) || !shortText(contentId, 64)) return undefined;
  return { kind: kind as PhraseKind, contentId };
}

export function readTyping(payload: unknown): boolean | undefined {
  return isObject(payload) && typeof payload.isTyping === 'boolean' ? payload.isTyping : undefined;
}

export function readPing(payload: unknown): number | undefined {
  // NaN and the infinities are numbers by type, so they are excluded separately; zero is accepted.
  return isObject(payload) && typeof payload.ts === 'number' && Number.isFinite(payload.ts)
    ? payload.ts
    : undefined;
}

export function readMoveSeat(payload: unknown): { userId: string; toSeat: number } | undefined {
  if (!isObject(payload)) return undefined;
  const { userId, toSeat } = payload;
  // Any whole number passes, negative ones included, so the range is left to the caller.
  if (!shortText(userId, 64) || !Number.isInteger(toSeat)) return undefined;
  return { userId, toSeat: toSeat as number };
}

export function readKick(payload: unknown): string | undefined {
  return isObject(payload) && shortText(payload.userId, 64) ? payload.userId : undefined;
}

/** "invite.send": the id of the player invited. */
export function readInvite(payload: unknown): string | undefined {
  return isObject(payload) && shortText(payload.inviteeUserId, 64)
    ? payload.inviteeUserId
    : undefined;
}

/** "room.rematch": the fee the player agreed to, as a decimal text. */
export function readRematch(payload: unknown): string | undefined {
  // The fee stays text and only its length is checked, so "abc" passes here.
  return isObject(payload) && shortText(payload.acceptFeeCoins, 32)
    ? payload.acceptFeeCoins
    : undefined;
}
