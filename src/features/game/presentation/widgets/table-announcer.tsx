import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import type { TrickResolutionState } from '../bloc/lifecycle-overlays';
import { cardSpokenName, suitName } from './card-image';
import { seatName } from './seat-name';

/**
 * A polite live region that tells screen-reader users whose turn it is, which
 * card each player laid, who took each trick and which suit is trump. The
 * words are written into the region as the table's change is committed: a
 * state of its own would be a second render and commit, and a second frame,
 * on every move.
 */
export function TableAnnouncer(props: {
  readonly snapshot: RoomSnapshot;
  readonly resolution: TrickResolutionState | undefined;
}): ReactNode {
  const l10n = useAppLocalizations();
  const region = useRef<HTMLDivElement>(null);
  const last = useRef<{ plays: Set<string>; turn?: number; trick?: number; trump?: string }>({
    plays: new Set(),
  });
  const { snapshot, resolution } = props;
  const nameOf = (seat: number) =>
    snapshot.seats[seat] ? seatName(snapshot.seats[seat], l10n) : '';
  useLayoutEffect(() => {
    const lines: string[] = [];
    const seen = last.current;
    if (snapshot.trump && seen.trump !== snapshot.trump.wire) {
      lines.push(l10n.gameAnnounceTrump(suitName(snapshot.trump, l10n)));
    }
    seen.trump = snapshot.trump?.wire;
    const plays = resolution?.plays ?? snapshot.table;
    if (plays.length === 0) seen.plays.clear();
    for (const play of plays) {
      const key = `${play.seat}-${play.cardId.id}`;
      if (seen.plays.has(key)) continue;
      seen.plays.add(key);
      lines.push(l10n.gameAnnouncePlay(nameOf(play.seat), cardSpokenName(play.cardId, l10n)));
    }
    const trickAt = resolution?.startedAt.getTime();
    if (resolution && seen.trick !== trickAt) {
      lines.push(l10n.gameAnnounceTrick(nameOf(resolution.winnerSeat)));
    }
    seen.trick = trickAt;
    const turn = snapshot.turn?.seat;
    if (turn !== undefined && turn !== seen.turn) {
      lines.push(
        turn === snapshot.self?.seat
          ? l10n.gameAnnounceYourTurn
          : l10n.gameAnnounceTurn(nameOf(turn)),
      );
    }
    seen.turn = turn;
    if (lines.length > 0 && region.current) region.current.textContent = lines.join('. ');
  });
  return (
    <div
      ref={region}
      className="visually-hidden"
      role="status"
      aria-live="polite"
      data-testid="table-announcer"
    />
  );
}
