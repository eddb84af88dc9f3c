import type { ChatPhrase, ChatPhraseKind } from '@/features/chat-phrases';
import type { ChatLine } from '@/shared/chat/chat-line';
import { ChatKind } from '../../domain/entities/chat-kind';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import { RoomStatus } from '../../domain/entities/room-status';
import type { SeatState } from '../../domain/entities/seat-state';
import type { TableChatMessage } from '../../domain/entities/table-chat-message';
import { GameLive, GameOver, type GameUiState } from '../bloc/game-state';

/** What the room chat sheet reads of any state: empty outside the live table and the result. */
export interface RoomChatView {
  readonly snapshot: RoomSnapshot | undefined;
  readonly log: readonly ChatLine[];
  readonly hasOlder: boolean;
  readonly loadingOlder: boolean;
  readonly typingSeats: ReadonlySet<number>;
}

const noTyping: ReadonlySet<number> = new Set();
const emptyView: RoomChatView = Object.freeze({
  snapshot: undefined,
  log: Object.freeze([]) as readonly ChatLine[],
  hasOlder: false,
  loadingOlder: false,
  typingSeats: noTyping,
});

export function roomChatView(state: GameUiState): RoomChatView {
  if (state instanceof GameLive || state instanceof GameOver) {
    return {
      snapshot: state.snapshot,
      log: state.chatLog,
      hasOlder: state.chatHasOlder,
      loadingOlder: state.chatLoadingOlder,
      typingSeats: state.typingSeats,
    };
  }
  return emptyView;
}

export function roomChatViewsEqual(a: RoomChatView, b: RoomChatView): boolean {
  return (
    a.snapshot === b.snapshot &&
    a.log === b.log &&
    a.hasOlder === b.hasOlder &&
    a.loadingOlder === b.loadingOlder &&
    a.typingSeats === b.typingSeats
  );
}

/** The table's chat button opens the phrases while cards are played, the whole chat otherwise. */
export function chatSheetFor(state: GameUiState): 'quick' | 'full' {
  return state instanceof GameLive && state.snapshot.status === RoomStatus.playing
    ? 'quick'
    : 'full';
}

/** The seated players by user id. */
export function seatsByUser(snapshot: RoomSnapshot | undefined): ReadonlyMap<string, SeatState> {
  const map = new Map<string, SeatState>();
  for (const seat of snapshot?.seats ?? []) {
    if (seat.userId !== undefined) map.set(seat.userId, seat);
  }
  return map;
}

/** The names of the typing seats that have one, in seat order. */
export function typingNames(
  typingSeats: ReadonlySet<number>,
  snapshot: RoomSnapshot | undefined,
): readonly string[] {
  const seats = snapshot?.seats ?? [];
  return [...typingSeats]
    .filter((seat) => seat >= 0 && seat < seats.length)
    .sort((a, b) => a - b)
    .map((seat) => seats[seat]?.displayName ?? '')
    .filter((name) => name !== '');
}

/**
 * The owned phrases of one kind that the table offers: active and not hidden;
 * the ones used before first, the latest use first, then the rest by sort order.
 */
export function offeredPhrases(
  phrases: readonly ChatPhrase[],
  kind: ChatPhraseKind,
  hidden: ReadonlySet<string>,
  recents: ReadonlyMap<string, number>,
): readonly ChatPhrase[] {
  return phrases
    .filter((p) => p.kind === kind && p.isActive && !hidden.has(p.id))
    .map((phrase, index) => ({ phrase, index, used: recents.get(phrase.id) }))
    .sort((a, b) => {
      if (a.used !== undefined && b.used !== undefined) return b.used - a.used || a.index - b.index;
      if (a.used !== undefined) return -1;
      if (b.used !== undefined) return 1;
      return a.phrase.sortOrder - b.phrase.sortOrder || a.index - b.index;
    })
    .map((entry) => entry.phrase);
}

/** The words a phrase chip shows: its text, else its name, else its id. */
export function phraseLabel(phrase: ChatPhrase): string {
  return phrase.text || phrase.name || phrase.id;
}

/** The room's chat kind of a phrase. */
export function chatKindOf(phrase: ChatPhrase): ChatKind {
  return ChatKind.fromWire(phrase.kind.wire);
}

/** The newest message of each seat among the recent ones; messages without a seat are left out. */
export function bubblesBySeat(recent: readonly TableChatMessage[]): readonly TableChatMessage[] {
  const seen = new Set<number>();
  const kept: TableChatMessage[] = [];
  for (const message of recent) {
    if (message.seat === undefined || seen.has(message.seat)) continue;
    seen.add(message.seat);
    kept.push(message);
  }
  return kept;
}

/** Where a seat's bubble sits relative to the viewer: 0 own, 1 right, 2 partner, 3 left. */
export function relativeSeat(seat: number, ownSeat: number): number {
  return (((seat - ownSeat) % 4) + 4) % 4;
}

/** The table-area alignments of the other seats' bubbles, the same in both directions. */
export const bubbleAlignments: Readonly<Record<1 | 2 | 3, readonly [number, number]>> = {
  1: [0.55, -0.18],
  2: [0, -0.55],
  3: [-0.55, -0.18],
};

/** The own bubble's top-left corner, above the own hand (it is then raised by 80 % of its height). */
export function ownBubbleCorner(
  width: number,
  height: number,
  handScale: number,
): { readonly left: number; readonly top: number } {
  return { left: 70 - (width - 140) * 0.1, top: height - (handScale * 214 + 10) };
}
