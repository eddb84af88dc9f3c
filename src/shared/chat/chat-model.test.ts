/*
 * Pins down how room cards and reply previews are read from loose JSON, and how chat lines are
 * compared, copied and cleared for deletion. Two small builders supply a valid card and a valid
 * own line, and each case overrides just the fields it is about. The card cases separate input
 * that falls back to a default, input that yields nothing and input that throws.
 */
import { describe, expect, it } from 'vitest';
import { ChatLine, ChatLineKind, ChatSendStatus } from './chat-line';
import { ChatReplyPreview } from './chat-reply-preview';
import { RoomShareCard } from './room-share-card';

const expiry = '2026-03-01T12:00:00.000Z';
/**
 * `extra` is spread last, so it can replace the type, room or expiry, and passing `undefined`
 * blanks a field. The result may be `undefined`, hence the `?.` and `!` below.
 */
const share = (extra: Record<string, unknown> = {}) =>
  RoomShareCard.fromJson({ type: 'room_share', roomId: 'r1', expiresAt: expiry, ...extra });

describe('RoomShareCard.fromJson', () => {
  // The fee is read leniently: numeric text is parsed, a fraction is cut to 99, and anything
  // unusable becomes 0 instead of throwing.
  it.each([
    ['a numeric text', '250', 250],
    ['a text that is no number', 'abc', 0],
    ['a fraction', 99.9, 99],
    ['a boolean', true, 0],
  ])('reads the entry fee from %s', (_name, fee, expected) => {
    expect(share({ entryFeeCoins: fee })?.entryFeeCoins).toBe(expected);
  });

  it('defaults players to 4, rounds to 0 and leaves the seats unknown', () => {
    expect(share()).toMatchObject({ maxPlayers: 4, rounds: 0, seatsTaken: undefined });
    expect(share({ maxPlayers: 2.7, rounds: 7, seatsTaken: 3 })).toMatchObject({
      maxPlayers: 2,
      rounds: 7,
      seatsTaken: 3,
    });
  });

  it('gives nothing for another type or a missing room', () => {
    expect(share({ type: 'room' })).toBeUndefined();
    expect(share({ roomId: '' })).toBeUndefined();
    expect(share({ roomId: undefined })).toBeUndefined();
  });

  it('refuses values of the wrong type', () => {
    // Unlike the entry fee, a numeric text is not converted here but throws.
    expect(() => share({ maxPlayers: '4' })).toThrow(TypeError);
    expect(() => share({ code: 7 })).toThrow(TypeError);
    expect(() => share({ expiresAt: 1 })).toThrow(TypeError);
  });

  it('is expired from the start without a readable expiry', () => {
    for (const expiresAt of [undefined, 'soon']) {
      const card = share({ expiresAt });
      // A missing and an unparsable expiry both become the epoch, so one millisecond later the
      // card already counts as expired.
      expect(card?.expiresAt.getTime()).toBe(0);
      expect(card?.isExpired(new Date(1))).toBe(true);
    }
  });

  it('counts the expiry instant itself as expired', () => {
    const card = share()!;
    const at = Date.parse(expiry);
    expect(card.isExpired(new Date(at))).toBe(true);
    // Passed as a number because a `Date` holds whole milliseconds only and would drop the
    // fraction.
    expect(card.isExpired(at - 0.001)).toBe(false);
  });

  it('compares room, expiry and seats only', () => {
    expect(share({ entryFeeCoins: 5, rounds: 3 })!.equals(share({ rounds: 9 }))).toBe(true);
    expect(share({ seatsTaken: 1 })!.equals(share({ seatsTaken: 2 }))).toBe(false);
  });
});

describe('ChatReplyPreview.fromJson', () => {
  // Each row wraps one argument, so the first value is an array holding a valid object: the array
  // itself is refused.
  it.each([[[{ id: 'x' }]], [7], [null], [undefined], [{ id: '' }]])(
    'gives nothing for %j',
    (value) => expect(ChatReplyPreview.fromJson(value)).toBeUndefined(),
  );

  it('reads a bare id with defaults and drops an empty name', () => {
    // An unknown `kind` does not make the whole preview fail.
    expect(ChatReplyPreview.fromJson({ id: 'm1', displayName: '', kind: 'odd' })).toMatchObject({
      id: 'm1',
      userId: undefined,
      displayName: undefined,
      text: undefined,
      deleted: false,
    });
  });
});

describe('ChatLine', () => {
  const at = new Date('2026-03-01T10:00:00Z');
  const msg = (fields: Partial<ConstructorParameters<typeof ChatLine>[0]> = {}) =>
    new ChatLine({
      id: 'm1',
      senderId: 'me',
      kind: ChatLineKind.text,
      text: 'hi',
      createdAt: at,
      status: ChatSendStatus.sent,
      ...fields,
    });

  it('ignores sender and kind in equality but not status', () => {
    expect(msg().equals(msg({ senderId: 'other' }))).toBe(true);
    expect(msg().equals(msg({ kind: ChatLineKind.emoji }))).toBe(true);
    expect(msg().equals(msg({ status: ChatSendStatus.sending }))).toBe(false);
    // The two cards are separate objects, so this compares them by value: unknown seats against 1.
    expect(msg({ roomShare: share() }).equals(msg({ roomShare: share({ seatsTaken: 1 }) }))).toBe(
      false,
    );
  });

  it('clears the content of a deleted copy and keeps its quote and kind', () => {
    const quote = new ChatReplyPreview({ id: 'm0', text: 'earlier' });
    const original = msg({
      kind: ChatLineKind.roomShare,
      contentId: 'c',
      roomShare: share(),
      replyToPreview: quote,
    });
    const deleted = original.copyWith({ deleted: true });
    expect(deleted).toMatchObject({
      kind: ChatLineKind.roomShare,
      senderId: 'me',
      text: undefined,
      contentId: undefined,
      roomShare: undefined,
      deleted: true,
    });
    expect(deleted.replyToPreview).toBe(quote);
    // The change does not mention `deleted`, so the flag is carried over from the copy and the
    // content stays cleared.
    const resent = deleted.copyWith({ status: ChatSendStatus.sent });
    expect(resent).toMatchObject({ deleted: true, text: undefined, roomShare: undefined });
  });

  // Each refused row differs from the accepted first one in a single field, so each tests one
  // condition of `canDelete`.
  it.each([
    ['an own sent message', msg(), true],
    ['an own optimistic message', msg({ id: '__local_1' }), false],
    ['an own deleted message', msg({ deleted: true }), false],
    ['a system message', msg({ kind: ChatLineKind.system }), false],
    ['a message without sender', msg({ senderId: undefined }), false],
    ['another player’s message', msg({ senderId: 'other' }), false],
  ])('canDelete of %s for its author is %s', (_name, message, expected) => {
    expect(message.canDelete('me')).toBe(expected);
  });

  it('never allows a delete of a message without sender, whoever asks', () => {
    // Comparing the two ids alone would give true here, since both are `undefined`; the separate
    // sender check prevents it.
    expect(msg({ senderId: undefined }).canDelete(undefined)).toBe(false);
  });
});
