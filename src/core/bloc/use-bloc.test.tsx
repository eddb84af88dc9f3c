/*
 * Renders small components over a `ScoresCubit` or a `ValueNotifier` to check when the bloc hooks
 * redraw and which holders a provider closes. Changes made after mounting run inside `act`, so
 * React has flushed its updates before the DOM or a render count is read. The cases that look at
 * `isClosed` also await an empty async `act` first, which gives queued work the chance to run.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { BlocListProvider, BlocProvider, useBloc, useMaybeBloc } from './bloc-provider';
import { Cubit } from './cubit';
import { useBlocSelector, useValueListenable } from './use-bloc';
import { useBlocStateInTransition } from './use-bloc-state-in-transition';
import { ValueNotifier } from './value-notifier';

interface Scores {
  readonly us: number;
  readonly them: number;
}

/**
 * Each `score` emits a fresh object, so two equal scores are still different references and only a
 * comparison by content finds them the same.
 */
class ScoresCubit extends Cubit<Scores> {
  constructor() {
    super({ us: 0, them: 0 });
  }
  score(us: number, them: number) {
    this.emit({ us, them });
  }
}

describe('useBlocSelector', () => {
  it('redraws only when the selected slice changes', () => {
    const cubit = new ScoresCubit();
    let renders = 0;
    function Us() {
      renders++;
      const us = useBlocSelector(cubit, (s) => s.us);
      return <span data-testid="us">{us}</span>;
    }
    render(<Us />);
    expect(renders).toBe(1);
    act(() => cubit.score(0, 3)); // only the other side changed
    // The selector ran again on the new state but answered 0 as before, so the snapshot did not
    // change and React had nothing to draw.
    expect(renders).toBe(1);
    act(() => cubit.score(2, 3));
    expect(renders).toBe(2);
    expect(screen.getByTestId('us').textContent).toBe('2');
  });
});

describe('useBlocStateInTransition', () => {
  it('commits the last of a run of states once, and keeps the drawn state for one found the same', async () => {
    const cubit = new ScoresCubit();
    const commits: Scores[] = [];
    function Board() {
      // Compares by content; the default `Object.is` would take an equal score in a new object for
      // a new state.
      const scores = useBlocStateInTransition(cubit, (a, b) => a.us === b.us && a.them === b.them);
      // Pushed while rendering, so the list also records a render React might not commit. The 1:0
      // check below therefore shows that the overtaken state was not even rendered.
      commits.push(scores);
      return <span data-testid="board">{`${scores.us}:${scores.them}`}</span>;
    }
    render(<Board />);
    // Both states arrive within one `act`, so their transitions are still pending together and the
    // render goes straight from 0:0 to 1:1.
    await act(async () => {
      cubit.score(1, 0);
      cubit.score(1, 1);
    });
    expect(screen.getByTestId('board').textContent).toBe('1:1');
    const drawn = commits.at(-1)!;
    expect(commits.filter((c) => c.us === 1 && c.them === 0)).toEqual([]);
    const count = commits.length;
    // This 1:1 is a new object. The updater returns the drawn one instead, so the count stays put
    // and the last entry is still the same reference.
    await act(async () => cubit.score(1, 1));
    expect(commits).toHaveLength(count);
    expect(commits.at(-1)).toBe(drawn);
  });

  it('draws a state that came before it subscribed', async () => {
    const cubit = new ScoresCubit();
    function Late() {
      // The initialiser runs during the first render of `Late`: `Host` has already read 0, and its
      // effect has not subscribed yet, so the emit itself reaches no listener of `Host`. The 4
      // gets there only through the `draw()` its effect makes before subscribing.
      const [shown] = useState(() => cubit.score(4, 0));
      void shown;
      const scores = useBlocStateInTransition(cubit);
      return <span data-testid="late">{scores.us}</span>;
    }
    function Host() {
      const scores = useBlocStateInTransition(cubit);
      return (
        <>
          <span data-testid="host">{scores.us}</span>
          <Late />
        </>
      );
    }
    render(<Host />);
    await act(async () => {});
    expect(screen.getByTestId('host').textContent).toBe('4');
  });
});

describe('BlocProvider', () => {
  it('hands a created holder to the subtree and closes it on unmount, even in strict mode', async () => {
    let provided: ScoresCubit | undefined;
    function Child() {
      const cubit = useBloc(ScoresCubit);
      provided = cubit;
      const them = useBlocSelector(cubit, (s) => s.them);
      return <span data-testid="them">{them}</span>;
    }
    const view = render(
      <StrictMode>
        <BlocProvider create={() => new ScoresCubit()}>
          <Child />
        </BlocProvider>
      </StrictMode>,
    );
    // In development, strict mode runs each effect's cleanup once right after mounting and then
    // the effect again. Waiting here lets a close queued by that first cleanup take effect before
    // `isClosed` is read.
    await act(async () => {});
    const holder = provided!;
    expect(holder.isClosed).toBe(false);
    act(() => holder.score(1, 4));
    expect(screen.getByTestId('them').textContent).toBe('4');
    view.unmount();
    await act(async () => {});
    expect(holder.isClosed).toBe(true);
  });

  it('builds one holder in strict mode, so its opening work runs once', async () => {
    // Collects each holder a provider builds. `push` returns the new length, so minus one is the
    // index of the holder just added: the first call stores at 0 and hands back `made[0]`.
    const made: ScoresCubit[] = [];
    const view = render(
      <StrictMode>
        <BlocProvider create={() => made[made.push(new ScoresCubit()) - 1]!}>
          <span />
        </BlocProvider>
        <BlocProvider create={() => made[made.push(new ScoresCubit()) - 1]!}>
          <span />
        </BlocProvider>
      </StrictMode>,
    );
    await act(async () => {});
    // Two providers, two holders: the extra render strict mode makes in development must not add a
    // third.
    expect(made).toHaveLength(2);
    view.unmount();
    await act(async () => {});
    expect(made.every((holder) => holder.isClosed)).toBe(true);
  });

  it('leaves a holder passed by value open', async () => {
    const cubit = new ScoresCubit();
    const view = render(
      <BlocProvider value={cubit}>
        <span />
      </BlocProvider>,
    );
    view.unmount();
    // Waits as the closing cases do, so a close that came late would still be caught.
    await act(async () => {});
    expect(cubit.isClosed).toBe(false);
  });
});

describe('useValueListenable', () => {
  it('follows the value', () => {
    const volume = new ValueNotifier(0.5);
    function Volume() {
      return <span data-testid="v">{useValueListenable(volume)}</span>;
    }
    render(<Volume />);
    act(() => {
      volume.value = 0.8;
    });
    expect(screen.getByTestId('v').textContent).toBe('0.8');
  });
});

describe('BlocListProvider', () => {
  class BoostsCubit extends Cubit<number> {
    constructor() {
      super(2);
    }
  }

  it('provides holders that arrive later without mounting the subtree again', () => {
    const mounts: string[] = [];
    function Child() {
      // The initialiser runs once per mount, so `id` stays 1 while the component lives; a second
      // mount would add an entry and show 2.
      const [id] = useState(() => {
        mounts.push('child');
        return mounts.length;
      });
      // Both look-ups must tolerate a missing holder, as the first render has no `BoostsCubit`
      // above it and shows '-' for it.
      const scores = useMaybeBloc(ScoresCubit);
      const boosts = useMaybeBloc(BoostsCubit);
      return (
        <span data-testid="seen">
          {id}:{scores ? 'scores' : '-'}:{boosts?.state ?? '-'}
        </span>
      );
    }
    // Created outside the tree and passed to both renders, so the inner list, going from empty to
    // one holder, is all that differs between them.
    const outer = new ScoresCubit();
    const view = render(
      <BlocProvider value={outer}>
        <BlocListProvider values={[]}>
          <Child />
        </BlocListProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('seen').textContent).toBe('1:scores:-');
    view.rerender(
      <BlocProvider value={outer}>
        <BlocListProvider values={[new BoostsCubit()]}>
          <Child />
        </BlocListProvider>
      </BlocProvider>,
    );
    // Still the first mount, now with the late holder, and the outer one still seen through it.
    expect(screen.getByTestId('seen').textContent).toBe('1:scores:2');
    expect(mounts).toEqual(['child']);
  });
});
