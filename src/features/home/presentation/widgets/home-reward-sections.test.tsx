/*
 * Tests which day the daily reward strip shows, which missions are picked, and what the strip
 * renders in each state. The two selection functions are called directly with models parsed from
 * JSON. The strip is rendered with a bloc that is put into a fixed state, so no request is
 * involved.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { Mission } from '@/features/missions';
import { DailyRewardsBloc, DailyRewardsLoaded, DailyStatus } from '@/features/rewards';
import { renderInApp } from '@/test/ui-harness';
import { DailyLoginStrip, shownDailyDay, topThreeMissions } from './home-reward-sections';

/**
 * By default days 1 and 2 are claimed, day 3 is not, and nothing can be claimed today. A patch
 * replaces whole top-level fields: passing rewards drops all three default days instead of merging
 * with them.
 */
const status = (patch: Record<string, unknown> = {}) =>
  DailyStatus.fromJson({
    scheduleId: 's',
    claimableToday: false,
    rewards: [
      { day: 1, claimed: true, rewards: { coins: 50 } },
      { day: 2, claimed: true, rewards: { tickets: [{ kind: 'spin', qty: 2 }] } },
      { day: 3, rewards: { coins: 500 } },
    ],
    ...patch,
  });

/** A holder that never asks the service: it only shows the state it is given. */
class ShownDailyRewards extends DailyRewardsBloc {
  constructor(state: DailyRewardsLoaded | null) {
    // The base class needs both calls; these stand in for them and resolve to an empty object.
    super({ getDailyStatus: async () => ({}) as never, claimDaily: async () => ({}) as never });
    // With null nothing is emitted and the bloc stays in its initial state, which is what the
    // loading case shows.
    if (state) this.emitState(state);
  }
}

describe('the home reward sections', () => {
  it('shows today while it can be claimed, else the last claimed day, else the last day', () => {
    const today = status({ claimableToday: true, rewards: [{ day: 1, isToday: true }] });
    expect(shownDailyDay(today)).toMatchObject({ day: { day: 1 }, claimed: false });
    // Nothing is claimable, so the choice falls on day 2, the last claimed one, although day 3
    // comes after it.
    expect(shownDailyDay(status())).toMatchObject({ day: { day: 2 }, claimed: true });
    // With no day claimed and none marked as today, the last entry is chosen, here day 7, and it
    // is reported as claimed.
    const none = status({ rewards: [{ day: 1 }, { day: 7 }] });
    expect(shownDailyDay(none)).toMatchObject({ day: { day: 7 }, claimed: true });
  });

  it('takes the first three daily missions by slot', () => {
    // The slots are shuffled on purpose: taking the first three without sorting would give 4, 0
    // and 2.
    const daily = [4, 0, 2, 1, 3].map((slot) => Mission.fromJson({ id: `m${slot}`, slot }));
    expect(topThreeMissions(daily).map((m) => m.slot)).toEqual([0, 1, 2]);
  });

  it.each([
    ['loading', null, true, false],
    [
      'no schedule',
      new DailyRewardsLoaded({ status: status({ scheduleId: null }), claiming: false }),
      false,
      false,
    ],
    [
      'claimable',
      new DailyRewardsLoaded({
        status: status({
          claimableToday: true,
          rewards: [{ day: 1, isToday: true, rewards: { coins: 80 } }],
        }),
        claiming: false,
      }),
      false,
      true,
    ],
  ])('the daily strip while %s', (_name, state, skeleton, tile) => {
    const bloc = new ShownDailyRewards(state);
    renderInApp(
      <BlocProvider value={bloc}>
        <DailyLoginStrip onNavigate={() => {}} />
      </BlocProvider>,
      { language: 'en' },
    );
    // A loaded status without a schedule shows neither the skeleton nor the tile, so the two flags
    // are checked separately. The free coins tile below is expected in all three cases.
    expect(screen.queryByTestId('home-daily-skeleton') !== null).toBe(skeleton);
    expect(screen.queryByTestId('home-daily-tile') !== null).toBe(tile);
    expect(screen.getByTestId('home-free-coins-tile')).toBeTruthy();
    if (tile) {
      expect(screen.getByText('80')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'CLAIM' })).toBeTruthy();
    }
  });
});
