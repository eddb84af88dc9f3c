// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { frameRecorder, tasksDuringFlights } from './browser-rows';

type Span = [kind: string, from: number, to: number];
const page = window as unknown as {
  __frames: { marks: Span[] };
  __benchLoop: (on: boolean) => void;
  __benchMark: () => void;
  __stillTable?: boolean;
};

/** Lets the mutation observer's records come through. */
const mutations = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const kinds = () => page.__frames.marks.map(([kind]) => kind);

describe('the spans the trace pass tells without the frame loop', () => {
  beforeAll(() => {
    // The page script the bench installs, run as the page runs it.
    new Function(frameRecorder)();
    page.__benchLoop(false);
  });
  afterAll(() => {
    document.body.innerHTML = '';
  });

  it('follows the deal phases, the flights and the still flag, each span ended by the next change', async () => {
    document.body.innerHTML =
      '<section class="live-table" data-phase="preTrump"><div class="live-table__trick-area"><div id="card"></div></div></section>';
    const table = document.querySelector('.live-table')!;
    await mutations();
    // The table's deal, told by its phase.
    table.setAttribute('data-phase', 'play');
    await mutations();
    expect(kinds()).toEqual(['deal']);

    // Standing still on the player's turn.
    page.__stillTable = true;
    page.__benchMark();
    // A card of the trick starts moving, and lands.
    const card = document.getElementById('card')!;
    card.dispatchEvent(new Event('transitionrun', { bubbles: true }));
    card.dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(kinds()).toEqual(['deal', 'still', 'flight']);

    // The own card's flight layer comes and goes.
    const layer = document.createElement('div');
    layer.className = 'card-flight-layer';
    document.body.append(layer);
    await mutations();
    expect(kinds()).toEqual(['deal', 'still', 'flight', 'still']);
    layer.remove();
    await mutations();
    expect(kinds()).toEqual(['deal', 'still', 'flight', 'still', 'flight']);

    // An animation outside the trick is no flight; the table gone ends the still span.
    table.dispatchEvent(new Event('animationstart', { bubbles: true }));
    page.__stillTable = false;
    page.__benchMark();
    expect(kinds()).toEqual(['deal', 'still', 'flight', 'still', 'flight', 'still']);
    const marks = page.__frames.marks;
    // In the page's clock, in order, none overlapping: a frame falls in one span at most.
    marks.forEach(([, from, to], i) => {
      expect(to).toBeGreaterThanOrEqual(from);
      if (i > 0) expect(from).toBeGreaterThanOrEqual(marks[i - 1]![2]);
    });
  });
});

describe('the long tasks counted in the flights', () => {
  const flights = [
    [100, 400],
    [1000, 1300],
  ] as const;
  it.each([
    // [task start, task end, counted over 50 ms, counted over 100 ms]
    ['inside a flight', 150, 230, true, false],
    ['begun before a flight and running into it', 20, 160, true, true],
    ['between the flights', 450, 950, false, false],
    ['ended as a flight began', 900, 1000, false, false],
    ['of just the length', 1100, 1150, false, false],
  ])('a task %s', (_, start, end, over50, over100) => {
    expect(tasksDuringFlights([[start, end]], flights)).toBe(over50 ? 1 : 0);
    expect(tasksDuringFlights([[start, end]], flights, 100)).toBe(over100 ? 1 : 0);
  });
});
