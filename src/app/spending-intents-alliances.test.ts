// The alliances' spending holders (the cup, the gold donations, the research,
// founding one) against the checks of `test-support/spend-paths.ts`.
import { AlliancesRemoteDataSourceImpl } from '@/features/alliances/data/datasources/alliances-remote-datasource';
import { AllianceCupRemoteDataSourceImpl } from '@/features/alliances/data/datasources/cup/alliance-cup-remote-datasource';
import { AlliancesRepositoryImpl } from '@/features/alliances/data/repositories/alliances-repository-impl';
import { AllianceCupRepositoryImpl } from '@/features/alliances/data/repositories/cup/alliance-cup-repository-impl';
import { AllianceGoldBloc } from '@/features/alliances/presentation/bloc/alliance-gold-bloc';
import {
  AllianceGoldDonateRequested,
  AllianceGoldOpened,
} from '@/features/alliances/presentation/bloc/alliance-gold-event';
import { AllianceGoldLoaded } from '@/features/alliances/presentation/bloc/alliance-gold-state';
import {
  AllianceTechBloc,
  AllianceTechLoaded,
  AllianceTechOpened,
  AllianceTechResearchRequested,
} from '@/features/alliances/presentation/bloc/alliance-tech-bloc';
import {
  CreateAllianceBloc,
  CreateAllianceNameChanged,
  CreateAllianceSubmitted,
  CreateAllianceTagChanged,
} from '@/features/alliances/presentation/bloc/create-alliance-bloc';
import { AllianceCupBloc } from '@/features/alliances/presentation/bloc/cup/alliance-cup-bloc';
import {
  AllianceCupCancelRequested,
  AllianceCupCreateRequested,
  AllianceCupOpened,
} from '@/features/alliances/presentation/bloc/cup/alliance-cup-event';
import { AllianceCupLoaded } from '@/features/alliances/presentation/bloc/cup/alliance-cup-state';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import type { ApiClientFixture } from '@/test/api-client-fixture';
import { until } from '@/test/bloc-testing';
import {
  blocSpender,
  describeSpendPaths,
  loadedAs,
  type SpendPath,
} from './test-support/spend-paths';

/**
 * Gives the gold, research and founding cases their repository. The data source and the balance
 * store are made from the same fixture client, so what a case reads and what it spends go through
 * one client. The cup has a repository class of its own and is wired inside its `open`.
 */
function alliances(f: ApiClientFixture) {
  return new AlliancesRepositoryImpl(
    new AlliancesRemoteDataSourceImpl(f.client),
    balanceStoreFor(f.client),
  );
}

// The cup's two commands come from one template, spread in ahead of the three entries written out
// by hand. For 'create' the read and the charged call share the address
// /v1/alliances/me/tournament and differ by method alone, while 'cancel' posts to a /cancel
// address of its own.
describeSpendPaths([
  ...(['create', 'cancel'] as const).map(
    (command): SpendPath => ({
      name: command === 'create' ? 'an alliance cup scheduled' : 'an alliance cup called off',
      spend:
        command === 'create' ? '/v1/alliances/me/tournament' : '/v1/alliances/me/tournament/cancel',
      success: { data: command === 'create' ? { tournamentId: 'cup1' } : {} },
      reads: [
        [
          '/v1/alliances/me/tournament',
          {
            data:
              command === 'create'
                ? {
                    tournament: null,
                    canCreate: true,
                    options: { dates: [{ dateKey: '2025-03-01' }], matchRounds: [3] },
                  }
                : {
                    tournament: { id: 'cup1', name: 'Cup', status: 'registering' },
                    canCreate: false,
                  },
          },
        ],
      ],
      // The read has to fit the command: 'create' finds no tournament, `canCreate` true and a date
      // on offer, 'cancel' finds 'cup1' in 'registering'. With the two answers swapped, the tap
      // would ask for something the loaded state does not offer.
      open: (f) => {
        const bloc = new AllianceCupBloc(
          new AllianceCupRepositoryImpl(
            new AllianceCupRemoteDataSourceImpl(f.client),
            balanceStoreFor(f.client),
          ),
        );
        return blocSpender(bloc, new AllianceCupOpened(), loadedAs(AllianceCupLoaded), {
          // A factory, so that a tap gets a new event, with `command` captured from the template.
          // The date 2025-03-01 and the 3 are the ones listed in the read's `options`.
          tap: () =>
            command === 'create'
              ? new AllianceCupCreateRequested('2025-03-01', 3, 100, null)
              : new AllianceCupCancelRequested(),
          // Both flags count: a holder that has its answer but is still refreshing is not ready
          // for the next tap.
          idle: (s) => s instanceof AllianceCupLoaded && !s.isMutating && !s.isRefreshing,
        });
      },
    }),
  ),
  {
    name: 'an alliance donation',
    oneAtATime: true,
    spend: '/v1/alliances/me/gold/donations',
    success: {
      data: {
        coinsSpent: '500',
        goldMinted: '50',
        treasuryBalance: '150',
        walletBalanceAfter: '1500',
      },
    },
    reads: [
      [
        '/v1/alliances/me/gold',
        {
          data: {
            allianceId: 'a1',
            enabled: true,
            treasuryBalance: '100',
            presets: [
              { coins: 100, gold: '10' },
              { coins: 500, gold: '50' },
            ],
            remainingTodayCoins: '1000',
            remainingThisWeekCoins: '5000',
          },
        },
      ],
    ],
    open: (f) => {
      const bloc = new AllianceGoldBloc(alliances(f));
      return blocSpender(bloc, new AllianceGoldOpened(), loadedAs(AllianceGoldLoaded), {
        // 500 is one of the two presets and fits in the 1000 left for today. The success body
        // agrees with it: 50 gold minted takes the treasury from 100 to 150.
        tap: () => new AllianceGoldDonateRequested(500),
        // The other preset, also within the limits, so the amount gives no reason to hold this tap
        // back; the donation under way does.
        other: () => new AllianceGoldDonateRequested(100),
        idle: (s) => s instanceof AllianceGoldLoaded && !s.isDonating && !s.isRefreshing,
      });
    },
  },
  {
    name: 'an alliance research',
    oneAtATime: true,
    spend: '/v1/alliances/me/tech/:perk/research',
    success: { data: { perkKey: 'xp', level: 3, treasuryBalance: '400' } },
    reads: [
      [
        '/v1/alliances/me/tech',
        {
          data: {
            treasuryBalance: '500',
            canSpend: true,
            perks: [
              { perkKey: 'xp', level: 2, maxLevel: 5, nextCostGold: '100', unlocked: true },
              { perkKey: 'coins', level: 0, maxLevel: 5, nextCostGold: '100', unlocked: true },
            ],
          },
        },
      ],
    ],
    // `:perk` in the charged path stands for whichever perk is researched, so 'xp' and 'coins'
    // both count as this path's spend.
    open: (f) => {
      const bloc = new AllianceTechBloc(alliances(f));
      return blocSpender(bloc, new AllianceTechOpened(), loadedAs(AllianceTechLoaded), {
        // 'xp' is at level 2 of 5 and costs 100 of the treasury's 500, hence level 3 and a balance
        // of 400 in the success body.
        tap: () => new AllianceTechResearchRequested('xp'),
        // 'coins' is unlocked and affordable as well, which leaves the running research as the
        // reason to wait.
        other: () => new AllianceTechResearchRequested('coins'),
        idle: (s) => s instanceof AllianceTechLoaded && s.researchingPerkKey === null,
      });
    },
  },
  {
    name: 'an alliance founded',
    spend: '/v1/alliances',
    success: { data: { allianceId: 'n1', newBalance: 19_000 } },
    reads: [],
    // Founding reads nothing first, so there is no opening event and no loaded state to wait for.
    // The spender is put together by hand around the filled-in form.
    open: async (f) => {
      const bloc = new CreateAllianceBloc(alliances(f));
      bloc.add(new CreateAllianceNameChanged('Lions'));
      bloc.add(new CreateAllianceTagChanged('LNS'));
      // The two changes have to show in the state before a tap: a submit sent earlier could meet a
      // form that is still incomplete.
      await until(() => bloc.state.canSubmit);
      return {
        tap: () => bloc.add(new CreateAllianceSubmitted()),
        // Looks at the bloc's state on every call; a value taken once when the holder opened would
        // never show the submit.
        idle: () => !bloc.state.isSubmitting,
        close: () => bloc.close(),
      };
    },
  },
]);
