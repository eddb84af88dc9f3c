/*
 * Renders single messages through the app harness and checks what the bubble draws and which
 * callbacks it fires for a given status, kind and set of props. Two helpers supply a sent text
 * message and quiet default props, so a case names just the fields it depends on. Room cards are
 * checked against a clock, since their state turns at an expiry. The closing groups cover the
 * neighbouring thread pieces: system lines, which must show server text literally, and the pill
 * that counts new messages.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/ui-harness';
import { ChatBubble, type ChatBubbleProps } from './chat-bubble';
import { ChatLine, ChatLineKind, ChatSendStatus } from './chat-line';
import { ChatReplyPreview } from './chat-reply-preview';
import { chatAccentColor } from './chat-thread-view';
import { RoomShareCard } from './room-share-card';
import { NewMessagesPill, SystemBubble } from './thread-decorations';

/**
 * Built from local date parts (month 2 is March), so the formatted time is 09:05 in whatever time
 * zone the tests run.
 */
const base = { kind: ChatLineKind.text, createdAt: new Date(2026, 2, 1, 9, 5) };
/**
 * Fields are spread last, so a case can also clear a default by passing undefined, as the system
 * line does with `senderId`.
 */
const msg = (fields: Partial<ConstructorParameters<typeof ChatLine>[0]> = {}) =>
  new ChatLine({
    id: 'm1',
    senderId: 'me',
    text: 'hello',
    status: ChatSendStatus.sent,
    ...base,
    ...fields,
  });

/**
 * The defaults give an own, sent message with times and avatar off and a resolver that knows
 * nobody. Whatever a case finds beyond the text therefore comes from its own overrides.
 */
function bubble(overrides: Partial<ChatBubbleProps> = {}) {
  const props: ChatBubbleProps = {
    message: msg(),
    isMine: true,
    showAvatar: false,
    showTimestamp: false,
    accentColor: chatAccentColor,
    nameFor: () => undefined,
    highlighted: false,
    ...overrides,
  };
  return renderInApp(<ChatBubble {...props} />);
}

// Restores the real clock even when the expiry case fails halfway, so its fake time cannot leak
// into later cases.
afterEach(() => vi.useRealTimers());

describe('ChatBubble', () => {
  it('lets an own rejected message be retried by a tap, and only with a retry', () => {
    const onRetry = vi.fn();
    const rejected = msg({ status: ChatSendStatus.rejected });
    const view = bubble({ message: rejected, onRetry });
    fireEvent.click(screen.getByRole('button', { name: 'Tap to retry' }));
    expect(onRetry).toHaveBeenCalledWith(rejected);
    // `screen` searches the whole document, so the first bubble has to go before the absence of a
    // button can be checked on the second.
    view.unmount();
    bubble({ message: rejected });
    expect(screen.queryByText('Tap to retry')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('marks a sending message with a clock instead of the time, even without times', () => {
    const { container } = bubble({ message: msg({ status: ChatSendStatus.sending }) });
    // Times are off here, so the footer appears through the sending status alone.
    expect(container.querySelector('[data-sending-mark]')).not.toBeNull();
    expect(container.textContent).not.toContain('09:05');
  });

  it('shows the time of a sent message only when times are on', () => {
    expect(bubble().container.textContent).not.toContain('09:05');
    expect(bubble({ showTimestamp: true }).container.textContent).toContain('09:05');
  });

  it('names another sender on every message, but not for a blank name', () => {
    const theirs = msg({ senderId: 'u1' });
    expect(
      bubble({ message: theirs, isMine: false, senderName: ' Sara ' }).container.textContent,
    ).toContain('Sara');
    // An exact match on the text proves that a name of three spaces adds neither a name nor a
    // footer.
    expect(
      bubble({ message: theirs, isMine: false, senderName: '   ' }).container.textContent,
    ).toBe('hello');
  });

  it('draws a deleted room share or sticker as "Message deleted" without card or quote', () => {
    const card = RoomShareCard.fromJson({
      type: 'room_share',
      roomId: 'r',
      expiresAt: '2099-01-01T00:00:00Z',
    });
    const quote = new ChatReplyPreview({ id: 'q', text: 'quoted' });
    // Undeleted, these two would be drawn as a room card and as a large glyph. Deletion must send
    // both to the bordered bubble with its notice.
    for (const message of [
      msg({ kind: ChatLineKind.roomShare, roomShare: card, replyToPreview: quote }).copyWith({
        deleted: true,
      }),
      msg({ kind: ChatLineKind.sticker, text: '🐱', contentId: 'cat' }).copyWith({ deleted: true }),
    ]) {
      const { container, unmount } = bubble({ message });
      expect(container.textContent).toContain('Message deleted');
      expect(container.textContent).not.toContain('quoted');
      expect(container.querySelector('[data-room-share]')).toBeNull();
      unmount();
    }
  });

  // Each row gives a title, the preview, the expected name line and the expected body line.
  // "Attachment" stands in for whichever line has nothing to show: the name in the first row, the
  // text in the last.
  it.each([
    [
      'no name the resolver knows',
      new ChatReplyPreview({ id: 'q', userId: 'x', text: 'hi' }),
      'Attachment',
      'hi',
    ],
    [
      'a deleted message',
      new ChatReplyPreview({ id: 'q', displayName: 'Sara', deleted: true }),
      'Sara',
      'Message deleted',
    ],
    [
      'a blank text',
      new ChatReplyPreview({ id: 'q', displayName: 'Sara', text: '  ' }),
      'Sara',
      'Attachment',
    ],
  ])('quotes %s', (_name, preview, nameLine, bodyLine) => {
    const { container } = bubble({ message: msg({ replyToPreview: preview }), isMine: false });
    const body = container.querySelector<HTMLElement>('[data-quote-body]')!;
    expect(body.textContent).toBe(bodyLine);
    // Reading the name as the sibling just before the body also fixes their order.
    expect(body.previousElementSibling?.textContent).toBe(nameLine);
  });

  it('seeks the quoted message on a tap of its quote', () => {
    const onSeekTo = vi.fn();
    bubble({
      message: msg({ replyToPreview: new ChatReplyPreview({ id: 'q7', text: 'x' }) }),
      onSeekTo,
    });
    fireEvent.click(screen.getByRole('button', { name: /x/ }));
    // The id passed on is that of the quoted message, q7, not that of the message holding the
    // quote, m1.
    expect(onSeekTo).toHaveBeenCalledWith('q7');
  });

  it('lists a room card’s seats as taken/max, left to right, and turns it expired at its expiry', () => {
    // Frozen five seconds before the card's expiry, and set before rendering so that the card's
    // timer runs on the fake clock.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const card = new RoomShareCard({
      roomId: 'r1',
      entryFeeCoins: 250,
      maxPlayers: 4,
      rounds: 7,
      seatsTaken: 3,
      expiresAt: new Date('2026-03-01T10:00:05Z'),
    });
    const onJoinRoomShare = vi.fn();
    const { container } = bubble({
      message: msg({ kind: ChatLineKind.roomShare, roomShare: card, senderId: 'u1' }),
      isMine: false,
      onJoinRoomShare,
    });
    const facts = container.querySelector<HTMLElement>('[data-room-facts]')!;
    expect(facts.dir).toBe('ltr');
    // Three facts run together without separators: the fee 250, the seats 3/4 and the rounds 7.
    expect(facts.textContent).toBe('2503/47');
    fireEvent.click(screen.getByRole('button', { name: 'JOIN ROOM' }));
    expect(onJoinRoomShare).toHaveBeenCalledWith(card);
    // 4999 ms is one short of the expiry, so the card is still open. The next millisecond reaches
    // it exactly and already counts as expired. `act` lets React apply what the timer changes
    // before the check.
    act(() => vi.advanceTimersByTime(4999));
    expect(container.querySelector('[data-room-share]')?.getAttribute('data-room-share')).toBe(
      'open',
    );
    act(() => vi.advanceTimersByTime(1));
    expect(container.querySelector('[data-room-share]')?.getAttribute('data-room-share')).toBe(
      'expired',
    );
    expect(screen.getByRole('button', { name: 'Expired' })).toHaveProperty('ariaDisabled', 'true');
  });

  it('offers no join on any card while a room is being joined, and a ring on the joined one', () => {
    // Expires a minute after the real current time, so the card stays open for the whole case. The
    // messages keep the text kind, as the bubble picks the card by the presence of `roomShare`.
    const card = (roomId: string) =>
      new RoomShareCard({
        roomId,
        entryFeeCoins: 0,
        maxPlayers: 4,
        rounds: 1,
        expiresAt: new Date(Date.now() + 60_000),
      });
    const onJoinRoomShare = vi.fn();
    const other = bubble({
      message: msg({ roomShare: card('a') }),
      joiningRoomId: 'b',
      onJoinRoomShare,
    });
    // The button is still there for room a while room b is being joined, but a click on it must
    // reach no handler.
    fireEvent.click(screen.getByRole('button', { name: 'JOIN ROOM' }));
    expect(onJoinRoomShare).not.toHaveBeenCalled();
    other.unmount();
    const joined = bubble({
      message: msg({ roomShare: card('b') }),
      joiningRoomId: 'b',
      onJoinRoomShare,
    });
    expect(joined.container.querySelector('[data-spinner]')).not.toBeNull();
  });
});

describe('server texts', () => {
  it('are drawn as plain text in bubbles and system lines, never as markup', () => {
    // Parsed as markup, this would create an image and a bold element; as text, its tags stay
    // readable.
    const markup = '<img src=x onerror="alert(1)"><b>bold</b>';
    const { container } = bubble({ message: msg({ text: markup }) });
    const system = renderInApp(
      <SystemBubble
        message={msg({ kind: ChatLineKind.system, senderId: undefined, text: markup })}
      />,
    );
    for (const root of [container, system.container]) {
      expect(root.querySelector('img, b')).toBeNull();
      // Direction isolates (U+2066 to U+2069) are stripped first, so invisible marks around the
      // text do not decide the comparison.
      expect(root.textContent?.replace(/[\u2066-\u2069]/g, '')).toContain('<b>bold</b>');
    }
  });
});

describe('NewMessagesPill', () => {
  // 99 is the last exact count. From 100 the label is capped at 99+, held in a left-to-right
  // isolate so that the plus sign stays after the digits in right-to-left text.
  it.each([
    [99, '99 new'],
    [100, '\u206699+\u2069 new'],
  ])('counts %d as %s', (count, text) => {
    renderInApp(<NewMessagesPill count={count} accentColor={chatAccentColor} onTap={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe(text);
  });
});
