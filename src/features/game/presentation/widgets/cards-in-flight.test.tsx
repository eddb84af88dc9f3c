/*
 * Runs the shared `cardsInFlight` object against the real DOM and checks what it adds, hides and
 * removes. Most cases first call `animatable`, which puts a stub `animate` on the element
 * prototype and lets the test end a flight by hand; without it a flight can only end by its timer.
 * The second group also draws the trick, to check that the felt's own copy of the card hides and
 * shows through its style, with no React commit. Flights live in one module-wide object, so the
 * cleanup after each test has to empty it.
 */
import { render } from '@testing-library/react';
import { act, Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/ui-harness';
import { PlayingCard } from '../../domain/entities/playing-card';
import { TablePlay } from '../../domain/entities/table-play';
import { tableCardH, tableCardW } from '../table/hand-layout';
import { pileLayout } from '../table/trick-geometry';
import { CardFace } from './card-image';
import { cardsInFlight } from './cards-in-flight';
import { TrickAreaView } from './trick-area';

const ace = PlayingCard.fromId('S_A');

/** Elements animate from script; each animation can be finished by the test. */
function animatable() {
  // Class names of the elements that script animated, in call order; the glow would show up here
  // if it were started from script.
  const moved: string[] = [];
  const animations: { onfinish: (() => void) | null; cancel: () => void }[] = [];
  // A plain function, not an arrow, because `this` has to be the element that `animate` was called
  // on.
  const animate = vi.fn(function (this: HTMLElement) {
    moved.push(this.className);
    // `fly` assigns `onfinish` after this returns, so the handler is looked up only when `finish`
    // is called.
    const animation = { onfinish: null, cancel: vi.fn() };
    animations.push(animation);
    return animation as unknown as Animation;
  });
  // `configurable` is what lets the cleanup delete the stub again.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  return { moved, finish: () => act(() => animations.at(-1)?.onfinish?.()) };
}

// Clearing comes before the return to real timers, so a flight left by a failed fake-clock test
// has its timeout cancelled by the clock that made it.
afterEach(() => {
  cardsInFlight.clear();
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
  vi.useRealTimers();
});

/**
 * Looked up anew on each call, since the layer is created with the first flight and removed with
 * the last.
 */
const layer = () => document.querySelector('.card-flight-layer');

describe('a played card’s flight', () => {
  it('moves the card from script and leaves its glow’s fade to the style sheet', () => {
    const { moved } = animatable();
    cardsInFlight.fly(ace, [10, 700], [180, 400]);
    expect(document.querySelector('.flying-card__glow')).not.toBeNull();
    // The glow's fade starts with the frame that first draws it; one started from script
    // would find it undrawn and run on the main thread for the whole flight.
    expect(moved).toEqual(['flying-card']);
  });

  it('flies the face the felt shows, at the felt’s size, out of the screen readers’ way', () => {
    animatable();
    cardsInFlight.fly(ace, [10, 700], [180, 400]);
    const flying = document.querySelector<HTMLElement>('.flying-card .card-face')!;
    const { container } = render(<CardFace card={ace} width={tableCardW} height={tableCardH} />);
    const felt = container.querySelector<HTMLElement>('.card-face')!;
    expect(flying.className).toBe(felt.className);
    // `cssText` lists declarations in the order they were set, so `cardFaceElement` and `CardFace`
    // must set the same values in the same order.
    expect(flying.style.cssText).toBe(felt.style.cssText);
    expect(layer()?.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['lands', (finish: () => void) => finish()],
    ['is cut short by the table going', () => cardsInFlight.clear()],
  ])('leaves nothing behind when it %s', (_, end) => {
    const { finish } = animatable();
    cardsInFlight.fly(ace, [10, 700], [180, 400]);
    expect(cardsInFlight.has(ace.id)).toBe(true);
    end(finish);
    expect(cardsInFlight.has(ace.id)).toBe(false);
    expect(layer()).toBeNull();
  });

  it('lands by the clock where nothing can be animated', () => {
    // The fake clock must be in place before `fly`, which starts its timeout at once. With no
    // `animate` that timeout is 300 ms, not 300 + 100: at 299 the card still flies, at 300 it has
    // landed.
    vi.useFakeTimers();
    cardsInFlight.fly(ace, [10, 700], [180, 400]);
    act(() => vi.advanceTimersByTime(299));
    expect(cardsInFlight.has(ace.id)).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(cardsInFlight.has(ace.id)).toBe(false);
    expect(layer()).toBeNull();
  });
});

describe('the own card on the trick while its card flies', () => {
  const W = 390;
  const H = 800;
  const layout = pileLayout(W, H, 0, 0);
  // Shared by the rows below, so each row sets it back to zero before drawing.
  let commits = 0;
  function Counted(props: { readonly children: ReactNode }): ReactNode {
    return (
      <Profiler id="trick" onRender={() => commits++}>
        {props.children}
      </Profiler>
    );
  }
  const drawTrick = () => {
    renderInApp(
      <Counted>
        <TrickAreaView
          plays={[new TablePlay(3, PlayingCard.fromId('S_9')), new TablePlay(0, ace)]}
          ownSeat={0}
          width={W}
          height={H}
          ownTarget={layout.ownTarget}
          otherTarget={layout.otherTarget}
          resolution={undefined}
        />
      </Counted>,
    );
  };
  /** Each card on the trick, by id, and whether it shows. */
  const shown = () =>
    Object.fromEntries(
      [...document.querySelectorAll<HTMLElement>('.played-card-slot')].map((slot) => {
        const face = slot.querySelector<HTMLElement>('.card-face')!;
        // The flight hides the box around the face, so visibility is read from the parent and not
        // from the face.
        const hidden = face.parentElement?.style.visibility === 'hidden';
        // With just two cards on the trick, a picture that is not the ace of spades must be the
        // nine.
        return [face.style.backgroundImage.includes('ace_of_spades') ? 'S_A' : 'S_9', !hidden];
      }),
    );

  // The two orders take different paths: drawn first, the card is already registered and `fly`
  // hides it; drawn later, `watch` finds the flight running and hides the card as it registers.
  it.each([
    ['drawn before its flight starts', true],
    ['drawn while its card flies', false],
  ])('is hidden exactly while the flight runs, when %s, without a redraw', (_, drawnFirst) => {
    const { finish } = animatable();
    commits = 0;
    if (drawnFirst) drawTrick();
    cardsInFlight.fly(ace, [10, 700], [180, 400]);
    if (!drawnFirst) drawTrick();
    expect(shown()).toEqual({ S_9: true, S_A: false });
    finish();
    expect(shown()).toEqual({ S_9: true, S_A: true });
    // The trick was drawn once; the flight starting and landing drew nothing.
    expect(commits).toBe(1);
  });

  it('shows again when the table goes while its card flies', () => {
    animatable();
    drawTrick();
    cardsInFlight.fly(ace, [10, 700], [180, 400]);
    cardsInFlight.clear();
    expect(shown()).toEqual({ S_9: true, S_A: true });
  });
});
