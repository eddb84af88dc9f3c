/*
 * Mounts the viewer's hand on its own turn and drives it with taps, presses, focus and keys.
 * `handOnTurn` turns snapshot JSON into the hand's facts, renders it inside a `Profiler`, and
 * hands back the list of plays, a card lookup and a redraw counter. The tests read the outcome
 * from the buttons themselves: `aria-pressed` for the raised card, `tabIndex` for the tab stop.
 * How events are grouped into `act` calls matters throughout, since it decides whether a redraw
 * falls between two of them.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { createRef, Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/ui-harness';
import { parseRoomSnapshot } from '../../data/models/room-snapshot-model';
import type { PlayingCard } from '../../domain/entities/playing-card';
import { snapshotJson } from '../../test-support/game-fixtures';
import { DealPhase } from '../table/deal-choreography';
import { handTableFacts, PlayerHand } from './player-hand';

/** The own hand on its turn, with nothing on the table yet; `commits` counts its redraws. */
function handOnTurn(
  hand: readonly string[],
  onPlay: (card: PlayingCard, element: HTMLElement | null) => void = () => {},
) {
  // The turn seat must equal the own seat and a trump must be set, or the hand would not let a
  // card be played.
  const json = snapshotJson({ selfSeat: 0, turnSeat: 0, trump: 'spades' });
  json.self = { seat: 0, hand };
  const played: PlayingCard[] = [];
  // An object, so a test that destructures it can reset the count and still see later commits; a
  // bare number would be copied once at return.
  const redraws = { commits: 0 };
  renderInApp(
    <Profiler id="hand" onRender={() => redraws.commits++}>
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
        onPlay={(card, element) => {
          played.push(card);
          onPlay(card, element);
        }}
        onDrop={vi.fn()}
        onDragHover={vi.fn()}
      />
    </Profiler>,
  );
  // Queries afresh on each call. An id that is not in the hand gives null despite the `!`, and the
  // test then fails where it uses the element.
  const card = (id: string) =>
    document.querySelector<HTMLElement>(`.hand-card__face[data-card="${id}"]`)!;
  return { played, card, redraws };
}

describe('tapping the own hand', () => {
  it('raises a card on the first tap and plays it on the second', () => {
    const { played, card } = handOnTurn(['S_A', 'H_2']);
    fireEvent.click(card('S_A'));
    expect(card('S_A').getAttribute('aria-pressed')).toBe('true');
    expect(played).toEqual([]);
    fireEvent.click(card('S_A'));
    expect(played.map((c) => c.id)).toEqual(['S_A']);
    // The room passed in never changes, so the played card is still in the hand and can be seen
    // lowered.
    expect(card('S_A').getAttribute('aria-pressed')).toBe('false');
  });

  it('plays on a second tap that comes before the first one is drawn', () => {
    const { played, card } = handOnTurn(['S_A', 'H_2']);
    // The shared `act` holds back the redraw, so at the second click the `selected` state is still
    // undefined. The hand finds S_A in its `tapped` ref instead and plays it.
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

describe('the redraws of a tap', () => {
  // Each step is its own task, as the browser dispatches them: what one step sets is drawn
  // before the next.
  const step = (...events: (() => void)[]) => {
    for (const event of events) act(event);
  };
  it.each([
    ['a mouse', ['down', 'focus', 'up', 'click']],
    ['a touch', ['down', 'up', 'focus', 'click']],
  ] as const)('raises the card %s presses and makes it the tab stop in one redraw', (_, order) => {
    const { card, redraws } = handOnTurn(['S_A', 'H_2']);
    const target = card('H_2');
    // The tab stop has to start on the other card, or its move could not be seen.
    expect(target.tabIndex).toBe(-1);
    redraws.commits = 0;
    const events = {
      down: () => fireEvent.pointerDown(target, { button: 0 }),
      // Dispatched pointer and click events do not move the focus, so it is moved explicitly.
      focus: () => target.focus(),
      up: () => fireEvent.pointerUp(target, { button: 0 }),
      click: () => fireEvent.click(target),
    };
    step(...order.map((name) => events[name]));
    expect(target.getAttribute('aria-pressed')).toBe('true');
    expect([target.tabIndex, card('S_A').tabIndex]).toEqual([0, -1]);
    // The press's focus is only noted in a ref, and the click's redraw picks it up: 0 to 1. A
    // focus that set state would be drawn in its own step and make it 2.
    expect(redraws.commits).toBe(1);
  });

  it('moves the tab stop to a card the keyboard focuses, with no tap', () => {
    const { card } = handOnTurn(['S_A', 'H_2']);
    // No pointer went down first, so the focus counts as the keyboard's and sets the tab stop
    // itself.
    act(() => card('H_2').focus());
    expect([card('H_2').tabIndex, card('S_A').tabIndex]).toEqual([0, -1]);
  });

  it('lowers a card played by its second tap in one redraw after the tap’s own task', async () => {
    const played: string[] = [];
    const { card } = handOnTurn(['S_A', 'H_2'], (card) => played.push(card.id));
    fireEvent.click(card('S_A'));
    expect(card('S_A').getAttribute('aria-pressed')).toBe('true');
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // React warns about updates outside `act` while this flag is true, and the native click below
    // is outside it.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // Dispatched as the browser does, outside the test's act: the play is told at once, and
      // the hand is not drawn again in the tap's own task.
      card('S_A').click();
      // React flushes urgent updates from a click in a microtask, so a card still raised after
      // this shows that its lowering was deferred.
      await Promise.resolve();
      expect(played).toEqual(['S_A']);
      expect(card('S_A').getAttribute('aria-pressed')).toBe('true');
      await waitFor(() => expect(card('S_A').getAttribute('aria-pressed')).toBe('false'));
    } finally {
      // Restored even when an expectation throws, so later tests keep their `act` setting.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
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
    // Raising does not blur the button; only a play does.
    fireEvent.click(card('H_2'));
    expect(document.activeElement).toBe(card('H_2'));
    card('S_A').focus();
    // H_2 is the raised card here, so S_A needs both taps, while Enter plays it without raising it
    // first.
    act(() => playBy(card('S_A')));
    expect(played.map((c) => c.id)).toEqual(['S_A']);
    // The card is still mounted, so the focus was given up by the play and not lost through
    // removal.
    expect(document.activeElement).not.toBe(card('S_A'));
  });
});
