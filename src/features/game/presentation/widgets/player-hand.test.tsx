import { act, fireEvent } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { parseRoomSnapshot } from '@/features/game/data/models/room-snapshot-model';
import type { PlayingCard } from '@/features/game/domain/entities/playing-card';
import { DealPhase } from '@/features/game/presentation/table/deal-choreography';
import { snapshotJson } from '@/features/game/test-support/game-fixtures';
import { renderInApp } from '@/test/ui-harness';
import { handTableFacts, PlayerHand } from './player-hand';

/** The own hand on its turn, with nothing on the table yet. */
function handOnTurn(hand: readonly string[]) {
  const json = snapshotJson({ selfSeat: 0, turnSeat: 0, trump: 'spades' });
  json.self = { seat: 0, hand };
  const played: PlayingCard[] = [];
  renderInApp(
    <PlayerHand
      room={handTableFacts(parseRoomSnapshot(json))}
      width={390}
      scale={1}
      waveStart={0}
      phase={DealPhase.play}
      dealAnim={undefined}
      dealStartMs={undefined}
      concealed={false}
      playLocked={false}
      turnTimer={undefined}
      cardBackUrl={undefined}
      dropTarget={createRef<HTMLElement>()}
      onPlay={(card) => played.push(card)}
      onDrop={vi.fn()}
      onDragHover={vi.fn()}
    />,
  );
  const card = (id: string) =>
    document.querySelector<HTMLElement>(`.hand-card__face[data-card="${id}"]`)!;
  return { played, card };
}

describe('tapping the own hand', () => {
  it('raises a card on the first tap and plays it on the second', () => {
    const { played, card } = handOnTurn(['S_A', 'H_2']);
    fireEvent.click(card('S_A'));
    expect(card('S_A').getAttribute('aria-pressed')).toBe('true');
    expect(played).toEqual([]);
    fireEvent.click(card('S_A'));
    expect(played.map((c) => c.id)).toEqual(['S_A']);
    expect(card('S_A').getAttribute('aria-pressed')).toBe('false');
  });

  it('plays on a second tap that comes before the first one is drawn', () => {
    const { played, card } = handOnTurn(['S_A', 'H_2']);
    act(() => {
      fireEvent.click(card('S_A'));
      fireEvent.click(card('S_A'));
    });
    expect(played.map((c) => c.id)).toEqual(['S_A']);
  });

  it('moves the raise to the card tapped next', () => {
    const { played, card } = handOnTurn(['S_A', 'H_2']);
    act(() => {
      fireEvent.click(card('S_A'));
      fireEvent.click(card('H_2'));
    });
    expect(card('S_A').getAttribute('aria-pressed')).toBe('false');
    expect(card('H_2').getAttribute('aria-pressed')).toBe('true');
    expect(played).toEqual([]);
  });
});

describe('the focus of a played card', () => {
  // The card leaves the hand later, in a redraw; removed while focused, it would make the
  // browser restyle the page in the middle of that redraw.
  it.each([
    [
      'two taps',
      (el: HTMLElement) => {
        fireEvent.click(el);
        fireEvent.click(el);
      },
    ],
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' })],
  ])('leaves its button as it is played by %s, and stays on a card only raised', (_, playBy) => {
    const { played, card } = handOnTurn(['S_A', 'H_2']);
    card('H_2').focus();
    fireEvent.click(card('H_2'));
    expect(document.activeElement).toBe(card('H_2'));
    card('S_A').focus();
    act(() => playBy(card('S_A')));
    expect(played.map((c) => c.id)).toEqual(['S_A']);
    expect(document.activeElement).not.toBe(card('S_A'));
  });
});
