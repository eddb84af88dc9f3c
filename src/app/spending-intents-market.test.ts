// The market's spending holders (the chat phrases, VIP, the cosmetics, the
// ticket packs) against the checks of `test-support/spend-paths.ts`.
import { PriceCurrency } from '@/core/economy/price-currency';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { ChatPhrasesLocalDataSource } from '@/features/chat-phrases/data/datasources/chat-phrases-local-data-source';
import { ChatPhrasesRemoteDataSourceImpl } from '@/features/chat-phrases/data/datasources/chat-phrases-remote-data-source';
import { ChatPhrasesRepositoryImpl } from '@/features/chat-phrases/data/repositories/chat-phrases-repository-impl';
import { ChatPhrasesBloc } from '@/features/chat-phrases/presentation/bloc/chat-phrases-bloc';
import {
  ChatPhrasesBuyPackRequested,
  ChatPhrasesBuyPhraseRequested,
  ChatPhrasesOpened,
} from '@/features/chat-phrases/presentation/bloc/chat-phrases-event';
import { ChatPhrasesLoaded } from '@/features/chat-phrases/presentation/bloc/chat-phrases-state';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { CosmeticsRemoteDataSourceImpl } from '@/features/market/data/datasources/cosmetics-remote-data-source';
import { CosmeticsRepositoryImpl } from '@/features/market/data/repositories/cosmetics-repository-impl';
import { CustomizationBloc } from '@/features/market/presentation/bloc/customization-bloc';
import {
  CustomizationOpened,
  PurchaseRequested,
} from '@/features/market/presentation/bloc/customization-event';
import { CustomizationLoaded } from '@/features/market/presentation/bloc/customization-state';
import { TicketsRemoteDataSourceImpl } from '@/features/tickets/data/datasources/tickets-remote-data-source';
import { TicketsRepositoryImpl } from '@/features/tickets/data/repositories/tickets-repository-impl';
import { TicketsBloc } from '@/features/tickets/presentation/bloc/tickets-bloc';
import {
  TicketsBuyRequested,
  TicketsOpened,
} from '@/features/tickets/presentation/bloc/tickets-event';
import { TicketsLoaded } from '@/features/tickets/presentation/bloc/tickets-state';
import { VipRemoteDataSourceImpl } from '@/features/vip/data/datasources/vip-remote-data-source';
import { VipRepositoryImpl } from '@/features/vip/data/repositories/vip-repository-impl';
import { VipBloc } from '@/features/vip/presentation/bloc/vip-bloc';
import { VipOpened, VipPurchaseRequested } from '@/features/vip/presentation/bloc/vip-event';
import { VipLoaded } from '@/features/vip/presentation/bloc/vip-state';
import { blocSpender, describeSpendPaths, loadedAs } from './test-support/spend-paths';

// Each entry ties one charged address to the reads its holder loads from and to an `open` that
// builds the holder on the fixture's client. The ids tapped below are ids found in those reads, so
// a change to one has to be made in the other too.
describeSpendPaths([
  {
    name: 'a chat phrase',
    oneAtATime: true,
    // Phrases and packs: both are the holder's purchases.
    spend: '/v1/chat/:list/:id/buy',
    success: { data: { phraseId: 'p1', newBalance: 80 } },
    reads: [
      ['/v1/chat/phrases', { data: [{ id: 'p1', kind: 'text', text: 'hi', priceCoins: 120 }] }],
      ['/v1/chat/phrase-packs', { data: [{ id: 'k1', name: 'Pack', priceCoins: 300 }] }],
    ],
    // Phrases need a local source besides the remote one. It sits on the fixture's own
    // preferences, so the case uses the storage it was handed together with the client.
    open: async (f) => {
      const repository = new ChatPhrasesRepositoryImpl(
        new ChatPhrasesRemoteDataSourceImpl(f.client),
        new ChatPhrasesLocalDataSource(f.preferences),
        balanceStoreFor(f.client),
      );
      return blocSpender(
        new ChatPhrasesBloc(repository),
        new ChatPhrasesOpened(),
        loadedAs(ChatPhrasesLoaded),
        {
          // 'p1' is the phrase in the first read and the `phraseId` of the success body.
          tap: () => new ChatPhrasesBuyPhraseRequested('p1'),
          // A pack instead of a phrase: 'k1' comes from the second read. It shows that the lock
          // spans both kinds of purchase, which is why the charged path has placeholders for the
          // list and the id.
          other: () => new ChatPhrasesBuyPackRequested('k1'),
          // `locked` is one flag for the whole holder, so it covers a purchase from either list.
          idle: (s) => s instanceof ChatPhrasesLoaded && !s.locked,
        },
      );
    },
  },
  {
    name: 'a VIP plan',
    oneAtATime: true,
    spend: '/v1/vip/purchase',
    success: {
      data: { planId: 'week', newBalance: 100, vipExpiresAt: '2027-01-15T08:00:00Z' },
    },
    reads: [
      ['/v1/vip/status', { data: { isVip: false } }],
      [
        '/v1/vip/plans',
        {
          data: [
            { id: 'week', durationDays: 7, priceCoins: 8000, label: 'Week' },
            { id: 'month', durationDays: 30, priceCoins: 20000, label: 'Month' },
          ],
        },
      ],
      ['/v1/vip/perks', { data: [] }],
    ],
    // Three reads feed this holder: the status, the plans and the perks. The status says the
    // player is not a VIP yet, and the empty perks list is enough here because no tap depends on
    // it.
    open: (f) => {
      const repository = new VipRepositoryImpl(
        new VipRemoteDataSourceImpl(f.client),
        balanceStoreFor(f.client),
      );
      // The bloc also takes a user cubit. A new one per case keeps anything a purchase changes in
      // it from reaching the next case.
      return blocSpender(
        new VipBloc(repository, new CurrentUserCubit()),
        new VipOpened(),
        loadedAs(VipLoaded),
        {
          // The 'week' plan is the one the success body confirms, so the answer belongs to this
          // tap.
          tap: () => new VipPurchaseRequested('week'),
          // A different plan from the same list, for the tap that has to wait while 'week' is
          // being bought.
          other: () => new VipPurchaseRequested('month'),
          // The state keeps the id of the plan being bought, not a plain flag; null means that no
          // plan is.
          idle: (s) => s instanceof VipLoaded && s.purchasingPlanId === null,
        },
      );
    },
  },
  {
    name: 'a cosmetic item',
    spend: '/v1/store/purchase',
    success: { data: { newBalance: 1200 } },
    reads: [
      [
        '/v1/store/cosmetics',
        { data: [{ id: 'a1', kind: 'avatar', rarity: 'rare', priceCoins: 300 }] },
      ],
      ['/v1/inventory', { data: { equipped: [] } }],
    ],
    // This entry does not set `oneAtATime` and hands over no `other`: the state holds a collection
    // of pending purchases, so one item under way says nothing about another.
    open: (f) => {
      const bloc = new CustomizationBloc(
        new CosmeticsRepositoryImpl(
          new CosmeticsRemoteDataSourceImpl(f.client),
          balanceStoreFor(f.client),
        ),
      );
      return blocSpender(bloc, new CustomizationOpened(), loadedAs(CustomizationLoaded), {
        // The id and the price of 300 repeat the item in the cosmetics read, with coins as the
        // currency.
        tap: () => new PurchaseRequested('a1', 300, PriceCurrency.coin, null),
        // Empty means nothing is pending; a single item left in the collection still counts as
        // busy.
        idle: (s) => s instanceof CustomizationLoaded && s.pendingPurchases.size === 0,
      });
    },
  },
  {
    name: 'a ticket pack',
    oneAtATime: true,
    spend: '/v1/store/tickets',
    success: { data: { packId: 'spin3', kind: 'spin', quantity: 3 } },
    reads: [
      ['/v1/tickets', { data: {} }],
      [
        '/v1/store/tickets/packs',
        {
          data: [
            { id: 'spin3', kind: 'spin', quantity: 3, priceCoins: 1200 },
            { id: 'dr', kind: 'double_reward', quantity: 1, priceCoins: 100 },
          ],
        },
      ],
    ],
    // The charged POST goes to /v1/store/tickets, while the packs are read from
    // /v1/store/tickets/packs and the tickets owned from /v1/tickets. The three addresses look
    // alike but must stay apart.
    open: (f) => {
      const bloc = new TicketsBloc(
        new TicketsRepositoryImpl(
          new TicketsRemoteDataSourceImpl(f.client),
          balanceStoreFor(f.client),
        ),
      );
      return blocSpender(bloc, new TicketsOpened(), loadedAs(TicketsLoaded), {
        // 'spin3' is the pack of 3 spins, as the success body repeats with kind 'spin' and
        // quantity 3.
        tap: () => new TicketsBuyRequested('spin3'),
        // Another pack of another kind, so the lock is seen to hold across kinds of ticket too.
        other: () => new TicketsBuyRequested('dr'),
        // As with an id kept for the running purchase, null is the resting value.
        idle: (s) => s instanceof TicketsLoaded && s.purchasingPackId === null,
      });
    },
  },
]);
