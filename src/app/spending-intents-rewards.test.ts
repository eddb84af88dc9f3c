// The rewards' spending and granting holders (the wheel, free coins, a referral
// code, the missions, the day's reward) against the checks of
// `test-support/spend-paths.ts`.
import { AdsRemoteDataSourceImpl } from '@/features/ads/data/datasources/ads-remote-data-source';
import { AdsRepositoryImpl } from '@/features/ads/data/repositories/ads-repository-impl';
import { FreeCoinsCubit } from '@/features/ads/presentation/cubit/free-coins-cubit';
import { PromoAction } from '@/features/ads/presentation/cubit/free-coins-state';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { MissionsRemoteDataSourceImpl } from '@/features/missions/data/datasources/missions-remote-data-source';
import { MissionsRepositoryImpl } from '@/features/missions/data/repositories/missions-repository-impl';
import { MissionsBloc } from '@/features/missions/presentation/bloc/missions-bloc';
import {
  MissionsClaimRequested,
  MissionsOpened,
  MissionsRerollRequested,
} from '@/features/missions/presentation/bloc/missions-event';
import { MissionsLoaded } from '@/features/missions/presentation/bloc/missions-state';
import { ReferralsRemoteDataSourceImpl } from '@/features/referrals/data/datasources/referrals-remote-data-source';
import { ReferralsRepositoryImpl } from '@/features/referrals/data/repositories/referrals-repository-impl';
import { ReferralsBloc } from '@/features/referrals/presentation/bloc/referrals-bloc';
import {
  ReferralsApplyRequested,
  ReferralsOpened,
} from '@/features/referrals/presentation/bloc/referrals-event';
import { ReferralsLoaded } from '@/features/referrals/presentation/bloc/referrals-state';
import { RewardsRemoteDataSourceImpl } from '@/features/rewards/data/datasources/rewards-remote-data-source';
import { RewardsRepositoryImpl } from '@/features/rewards/data/repositories/rewards-repository-impl';
import { DailyRewardsBloc } from '@/features/rewards/presentation/bloc/daily-rewards-bloc';
import {
  DailyRewardsClaimRequested,
  DailyRewardsOpened,
} from '@/features/rewards/presentation/bloc/daily-rewards-event';
import { DailyRewardsLoaded } from '@/features/rewards/presentation/bloc/daily-rewards-state';
import { TicketsRemoteDataSourceImpl } from '@/features/tickets/data/datasources/tickets-remote-data-source';
import { TicketsRepositoryImpl } from '@/features/tickets/data/repositories/tickets-repository-impl';
import { WheelRemoteDataSourceImpl } from '@/features/wheel/data/datasources/wheel-remote-data-source';
import { WheelRepositoryImpl } from '@/features/wheel/data/repositories/wheel-repository-impl';
import { SpinSource } from '@/features/wheel/domain/entities/spin-source';
import { WheelBloc } from '@/features/wheel/presentation/bloc/wheel-bloc';
import { WheelOpened, WheelSpinRequested } from '@/features/wheel/presentation/bloc/wheel-event';
import { WheelUiLoaded } from '@/features/wheel/presentation/bloc/wheel-ui-state';
import {
  blocSpender,
  describeSpendPaths,
  loadedAs,
  type SpendPath,
} from './test-support/spend-paths';

// The holders differ in shape: most are blocs driven by events, while the free coins are a cubit
// called directly. Each `open` hides that behind the same few functions, and the missions' claim
// and reroll are made from one template.
describeSpendPaths([
  {
    name: 'a spin of the wheel',
    oneAtATime: true,
    spend: '/v1/wheel/spin',
    success: { data: { spinId: 's1' } },
    reads: [
      [
        '/v1/wheel',
        {
          data: {
            available: true,
            wheel: { id: 'w', nameFa: 'گردونه' },
            segments: [{}, {}, {}],
            entitlements: [{ source: 'free', cap: 1, remaining: 1 }, { source: 'ticket' }],
          },
        },
      ],
      ['/v1/tickets', { data: { spin: 3 } }],
    ],
    // The wheel needs two reads because a spin can be paid for in two ways: the wheel's answer
    // lists one free spin left out of a cap of 1, and the tickets' answer gives 3 spin tickets.
    open: (f) => {
      // One balance store for both repositories, so the wheel and the tickets work on the same
      // balances and not on two separate copies.
      const balances = balanceStoreFor(f.client);
      const bloc = new WheelBloc(
        new WheelRepositoryImpl(new WheelRemoteDataSourceImpl(f.client), balances),
        new TicketsRepositoryImpl(new TicketsRemoteDataSourceImpl(f.client), balances),
      );
      return blocSpender(bloc, new WheelOpened(), loadedAs(WheelUiLoaded), {
        // Uses the free spin that the entitlements list as remaining.
        tap: () => new WheelSpinRequested(SpinSource.free),
        // A ticket spin is a different source of payment on the same wheel, and it has to wait for
        // the free one to finish.
        other: () => new WheelSpinRequested(SpinSource.ticket),
        // `isSpinning` covers both sources, so it does not matter which of the taps started the
        // spin.
        idle: (s) => s instanceof WheelUiLoaded && !s.isSpinning,
      });
    },
  },
  {
    name: 'a promotion claimed for free coins',
    spend: '/v1/ads/free-coins/promo/p1/claim',
    success: { data: { status: 'granted', amount: 150, currency: 'coin', newBalance: 650 } },
    reads: [
      [
        '/v1/ads/free-coins',
        {
          data: {
            ad: { supported: true },
            promo: {
              id: 'p1',
              title: 'بازی',
              linkUrl: 'https://example.test/app',
              state: 'claimable',
            },
          },
        },
      ],
    ],
    // The promotion's id appears three times, in the read, in the charged path and in the claim,
    // and has to be 'p1' in all of them for the request to be matched.
    open: async (f) => {
      // The logger is a stub that drops what it is given; `as never` lets it stand in for the full
      // type.
      const cubit = new FreeCoinsCubit(
        new AdsRepositoryImpl(new AdsRemoteDataSourceImpl(f.client), balanceStoreFor(f.client)),
        { log: { log: () => {} } as never },
      );
      // A cubit takes no opening event: the load is awaited directly, after which the promotion is
      // there in the 'claimable' state.
      await cubit.load();
      return {
        // The promise is dropped on purpose, since a tap does not wait for its answer; `idle`
        // tells when the claim has ended.
        tap: () => void cubit.claimPromo('p1'),
        idle: () => cubit.state.promoAction === PromoAction.idle,
        close: () => cubit.close(),
      };
    },
  },
  {
    name: 'a referral code applied',
    oneAtATime: true,
    spend: '/v1/referrals/apply',
    success: { data: {} },
    reads: [
      ['/v1/referrals/me', { data: { myCode: 'MINE23' } }],
      ['/v1/referrals/list', { data: [] }],
    ],
    // Both reads belong to the screen's load. The list of referrals is empty, and the player's own
    // code is 'MINE23'.
    open: (f) => {
      const bloc = new ReferralsBloc(
        new ReferralsRepositoryImpl(
          new ReferralsRemoteDataSourceImpl(f.client),
          balanceStoreFor(f.client),
        ),
      );
      return blocSpender(bloc, new ReferralsOpened(), loadedAs(ReferralsLoaded), {
        // Neither this code nor the other one is the player's own, so both are codes a player
        // could enter.
        tap: () => new ReferralsApplyRequested('abc123'),
        // A second code while the first is being applied: the wait is for the holder as a whole
        // and not per code.
        other: () => new ReferralsApplyRequested('XYZ789'),
        idle: (s) => s instanceof ReferralsLoaded && !s.applying,
      });
    },
  },
  ...(['claim', 'reroll'] as const).map(
    (command): SpendPath => ({
      name: `a mission ${command === 'claim' ? 'claimed' : 'rerolled'}`,
      spend: `/v1/missions/${command === 'claim' ? 'd1' : 'w1'}/${command}`,
      success: {
        data: command === 'claim' ? { missionId: 'd1', granted: {} } : { missionId: 'w1' },
      },
      reads: [
        [
          '/v1/missions',
          {
            data: {
              daily: [
                { id: 'd1', period: 'daily', progress: '3', goalValue: '3', completed: true },
              ],
              weekly: [{ id: 'w1', period: 'weekly', progress: '1', goalValue: '5' }],
              chapter: [],
            },
          },
        ],
      ],
      // One read serves both commands: 'd1' has reached 3 of 3 and is completed, which suits a
      // claim, while 'w1' stands at 1 of 5 and suits a reroll. The charged paths follow as
      // /v1/missions/d1/claim and /v1/missions/w1/reroll.
      open: (f) => {
        const bloc = new MissionsBloc(
          new MissionsRepositoryImpl(
            new MissionsRemoteDataSourceImpl(f.client),
            balanceStoreFor(f.client),
          ),
        );
        return blocSpender(bloc, new MissionsOpened(), loadedAs(MissionsLoaded), {
          // Picks the event for the same mission id that the template put into the charged path;
          // the two choices have to change together.
          tap: () =>
            command === 'claim'
              ? new MissionsClaimRequested('d1')
              : new MissionsRerollRequested('w1'),
          // Pending missions are kept by id, so the holder is idle when none is left, whichever
          // command started it.
          idle: (s) => s instanceof MissionsLoaded && s.pendingMissionIds.size === 0,
        });
      },
    }),
  ),
  {
    name: "the day's reward",
    spend: '/v1/rewards/daily/claim',
    success: { data: { granted: { coins: 200 }, newBalance: 1200, streakDays: 3 } },
    reads: [
      [
        '/v1/rewards/daily',
        {
          data: {
            scheduleId: 's1',
            streakDays: 2,
            claimableToday: true,
            cycleLengthDays: 3,
            rewards: [
              { day: 1, claimed: true, rewards: { coins: 50 } },
              { day: 2, claimed: true, rewards: { coins: 80 } },
              { day: 3, isToday: true, rewards: { coins: 200 } },
            ],
          },
        },
      ],
    ],
    // The read puts the player on day 3 of a cycle of 3, with two days claimed and today's 200
    // coins open. The success body carries that on: 200 coins granted and the streak going from 2
    // to 3.
    open: (f) => {
      const bloc = new DailyRewardsBloc(
        new RewardsRepositoryImpl(
          new RewardsRemoteDataSourceImpl(f.client),
          balanceStoreFor(f.client),
        ),
      );
      return blocSpender(bloc, new DailyRewardsOpened(), loadedAs(DailyRewardsLoaded), {
        // The event names no day; the claim is for whatever the loaded state has open today.
        tap: () => new DailyRewardsClaimRequested(),
        // A single flag is enough, as there is one reward to claim at a time.
        idle: (s) => s instanceof DailyRewardsLoaded && !s.claiming,
      });
    },
  },
]);
