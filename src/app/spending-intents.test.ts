// Every state holder that spends or grants, over its real repository and the
// faked service: the same "Idempotency-Key" for the retry of an unanswered
// try, a new one after the service decided it, and one request at a time.
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import type { Bloc } from '@/core/bloc';
import { PriceCurrency } from '@/core/economy/price-currency';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { AdsRemoteDataSourceImpl } from '@/features/ads/data/datasources/ads-remote-data-source';
import { AdsRepositoryImpl } from '@/features/ads/data/repositories/ads-repository-impl';
import { FreeCoinsCubit } from '@/features/ads/presentation/cubit/free-coins-cubit';
import { PromoAction } from '@/features/ads/presentation/cubit/free-coins-state';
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
import { WalletRemoteDataSourceImpl } from '@/features/economy/data/datasources/wallet-remote-data-source';
import { WalletRepositoryImpl } from '@/features/economy/data/repositories/wallet-repository-impl';
import { SendCoinsRecipient } from '@/features/economy/domain/entities/send-coins-recipient';
import { DiamondExchangeBloc } from '@/features/economy/presentation/bloc/diamond-exchange-bloc';
import {
  DiamondExchangeAmountChanged,
  DiamondExchangeOpened,
  DiamondExchangeSubmitRequested,
} from '@/features/economy/presentation/bloc/diamond-exchange-event';
import { DiamondExchangeLoaded } from '@/features/economy/presentation/bloc/diamond-exchange-state';
import { SendCoinsBloc } from '@/features/economy/presentation/bloc/send-coins-bloc';
import {
  SendCoinsAmountChanged,
  SendCoinsOpened,
  SendCoinsRecipientSelected,
  SendCoinsSubmitRequested,
} from '@/features/economy/presentation/bloc/send-coins-event';
import { SendCoinsLoaded } from '@/features/economy/presentation/bloc/send-coins-state';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { FriendsRemoteDataSourceImpl } from '@/features/friends/data/datasources/friends-remote-data-source';
import { FriendsRepositoryImpl } from '@/features/friends/data/repositories/friends-repository-impl';
import { CosmeticsRemoteDataSourceImpl } from '@/features/market/data/datasources/cosmetics-remote-data-source';
import { CosmeticsRepositoryImpl } from '@/features/market/data/repositories/cosmetics-repository-impl';
import { CustomizationBloc } from '@/features/market/presentation/bloc/customization-bloc';
import {
  CustomizationOpened,
  PurchaseRequested,
} from '@/features/market/presentation/bloc/customization-event';
import { CustomizationLoaded } from '@/features/market/presentation/bloc/customization-state';
import { MissionsRemoteDataSourceImpl } from '@/features/missions/data/datasources/missions-remote-data-source';
import { MissionsRepositoryImpl } from '@/features/missions/data/repositories/missions-repository-impl';
import { MissionsBloc } from '@/features/missions/presentation/bloc/missions-bloc';
import {
  MissionsClaimRequested,
  MissionsOpened,
  MissionsRerollRequested,
} from '@/features/missions/presentation/bloc/missions-event';
import { MissionsLoaded } from '@/features/missions/presentation/bloc/missions-state';
import { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile-repository-impl';
import {
  AvatarEditFlow,
  AvatarSource,
} from '@/features/profile/presentation/widgets/avatar-edit-flow';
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
import { TicketsBloc } from '@/features/tickets/presentation/bloc/tickets-bloc';
import {
  TicketsBuyRequested,
  TicketsOpened,
} from '@/features/tickets/presentation/bloc/tickets-event';
import { TicketsLoaded } from '@/features/tickets/presentation/bloc/tickets-state';
import { TournamentsRemoteDataSourceImpl } from '@/features/tournaments/data/datasources/tournaments-remote-data-source';
import { TournamentsRepositoryImpl } from '@/features/tournaments/data/repositories/tournaments-repository-impl';
import { TournamentDetailBloc } from '@/features/tournaments/presentation/bloc/tournament-detail-bloc';
import {
  TournamentDetailOpened,
  TournamentRegisterRequested,
} from '@/features/tournaments/presentation/bloc/tournament-detail-event';
import { TournamentDetailLoaded } from '@/features/tournaments/presentation/bloc/tournament-detail-state';
import { VipRemoteDataSourceImpl } from '@/features/vip/data/datasources/vip-remote-data-source';
import { VipRepositoryImpl } from '@/features/vip/data/repositories/vip-repository-impl';
import { VipBloc } from '@/features/vip/presentation/bloc/vip-bloc';
import { VipOpened, VipPurchaseRequested } from '@/features/vip/presentation/bloc/vip-event';
import { VipLoaded } from '@/features/vip/presentation/bloc/vip-state';
import { WheelRemoteDataSourceImpl } from '@/features/wheel/data/datasources/wheel-remote-data-source';
import { WheelRepositoryImpl } from '@/features/wheel/data/repositories/wheel-repository-impl';
import { SpinSource } from '@/features/wheel/domain/entities/spin-source';
import { WheelBloc } from '@/features/wheel/presentation/bloc/wheel-bloc';
import { WheelOpened, WheelSpinRequested } from '@/features/wheel/presentation/bloc/wheel-event';
import { WheelUiLoaded } from '@/features/wheel/presentation/bloc/wheel-ui-state';
import { API, type ApiClientFixture, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';

/**
 * One server for the whole file. `serve` adds a case's handlers to it with `use`, and msw tries
 * handlers added that way before the earlier ones.
 */
const server = startMswServer();

/** A holder ready to spend, as a screen drives it. */
interface Spender {
  /** One tap on the control that spends. */
  tap(): void;
  /** A tap on another thing to buy, where the holder spends on one thing at a time. */
  tapOther?(): void;
  /** Nothing is under way: the holder shows no spend and no reload after one. */
  idle(): boolean;
  /**
   * Awaited at the end of each case, so that a holder does not live on into the next one.
   */
  close(): Promise<unknown>;
}

/**
 * One row of the table the cases run over. It holds what the faked service should answer and how
 * to bring a holder to the point where a tap spends; the cases themselves know nothing about the
 * feature.
 */
interface SpendPath {
  /**
   * Shown in the titles of the cases through `$name`.
   */
  readonly name: string;
  /** The charged POST's path, as msw matches it. */
  readonly spend: string;
  /**
   * The answer to a charged call that went through. `serve` falls back to it when no other answer
   * is queued, so a second try succeeds unless a case says otherwise.
   */
  readonly success: JsonBodyType;
  /** The holder's reads, with their answers. */
  readonly reads: readonly (readonly [string, JsonBodyType])[];
  /** The holder spends on one thing at a time: a tap on another thing waits too (`tapOther`). */
  readonly oneAtATime?: boolean;
  /**
   * Must resolve only when a tap can spend: the cases tap right after it, without waiting for a
   * load. `serve` calls it once the handlers are in place, because most holders read while
   * opening.
   */
  open(fixture: ApiClientFixture): Promise<Spender>;
}

/**
 * A function and not a ready response, since a response body can be read just once. It may return
 * a promise, which lets a case hold an answer back.
 */
type Answer = () => Response | Promise<Response>;

/** A bloc as a spender, once `ready` holds for its state; each tap adds the event `taps` makes. */
async function blocSpender<E, S>(
  bloc: Bloc<E, S>,
  opened: E,
  ready: (state: S) => boolean,
  taps: { tap: () => E; other?: () => E; idle: (state: S) => boolean },
): Promise<Spender> {
  // The opening event starts the holder's reads, so the service has to be answering by now.
  bloc.add(opened);
  // The state is read again at each check. If the holder never gets there, the case fails here and
  // not later at a tap that did nothing.
  await until(() => ready(bloc.state));
  return {
    // The factory is called inside the function, so the event is made at the moment of the tap.
    // `tapOther` is added just below when an `other` was given, and is otherwise left out
    // altogether.
    tap: () => bloc.add(taps.tap()),
    ...(taps.other ? { tapOther: () => bloc.add(taps.other!()) } : {}),
    // Reads the current state on every call, which is what lets `until` watch for the change.
    idle: () => taps.idle(bloc.state),
    close: () => bloc.close(),
  };
}

/**
 * The wallet is served in every case beside the path's own reads, so a balance can be fetched
 * whichever holder is running. The amounts in the wallet paths follow from it: 200,000 coins less
 * 500 sent leaves 199,500.
 */
const wallet = ['/v1/wallet', { data: { coins: 200_000, diamonds: 500, tickets: 0 } }] as const;

/**
 * The rows that every case below runs over. A row with `oneAtATime` must also pass an `other` tap,
 * because the last group of cases calls `tapOther` without checking for it. The request bodies are
 * not looked at, so what a row has to get right is the address, the reads and the taps.
 */
const paths: readonly SpendPath[] = [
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
    // The repository is built from three parts of one fixture: its client for the remote calls,
    // its preferences for the local source, and the balance store made from that same client.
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
          // Buys from the phrases list, so `:list` and `:id` in the charged path stand for that
          // list and 'p1'.
          tap: () => new ChatPhrasesBuyPhraseRequested('p1'),
          // Buys from the other list. Its request would match the same charged path and so be
          // counted, which is what makes a missing lock visible.
          other: () => new ChatPhrasesBuyPackRequested('k1'),
          // The holder is busy as long as `locked` is set, whichever of the two lists the purchase
          // came from.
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
    // The plans cost 8,000 and 20,000 coins, both well within the wallet's 200,000, so neither tap
    // is held back for lack of coins.
    open: (f) => {
      const repository = new VipRepositoryImpl(
        new VipRemoteDataSourceImpl(f.client),
        balanceStoreFor(f.client),
      );
      return blocSpender(
        new VipBloc(repository, new CurrentUserCubit()),
        new VipOpened(),
        loadedAs(VipLoaded),
        {
          // Asks for the plan named in the success body, so the answer fits the question.
          tap: () => new VipPurchaseRequested('week'),
          // Posts to the same address as 'week', so a second purchase getting through would show
          // up as a second key.
          other: () => new VipPurchaseRequested('month'),
          // Compares with null because the state names the plan being bought.
          idle: (s) => s instanceof VipLoaded && s.purchasingPlanId === null,
        },
      );
    },
  },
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
    // The free spin and the ticket spin are both available from the start: one free spin remains,
    // and 3 spin tickets are owned.
    open: (f) => {
      // Handed to both repositories, which keeps a spin and the ticket count on the same balances.
      const balances = balanceStoreFor(f.client);
      const bloc = new WheelBloc(
        new WheelRepositoryImpl(new WheelRemoteDataSourceImpl(f.client), balances),
        new TicketsRepositoryImpl(new TicketsRemoteDataSourceImpl(f.client), balances),
      );
      return blocSpender(bloc, new WheelOpened(), loadedAs(WheelUiLoaded), {
        // Takes the free entitlement first. The wheel's answer is fixed, so a retry after a failed
        // try finds a free spin again.
        tap: () => new WheelSpinRequested(SpinSource.free),
        // A ticket spin posts to the same address, so it would be counted if it were sent during
        // the free one.
        other: () => new WheelSpinRequested(SpinSource.ticket),
        idle: (s) => s instanceof WheelUiLoaded && !s.isSpinning,
      });
    },
  },
  {
    name: 'coins sent to a player',
    spend: '/v1/wallet/transfer',
    success: { data: { transferId: 't1', amount: 500, senderBalanceAfter: 199_500 } },
    reads: [['/v1/friends', { data: [] }]],
    // Two repositories on one client: the wallet's carries the charged transfer, and the friends'
    // serves the read that the form opens with.
    open: async (f) => {
      const bloc = new SendCoinsBloc(
        new WalletRepositoryImpl(
          new WalletRemoteDataSourceImpl(f.client),
          balanceStoreFor(f.client),
        ),
        new FriendsRepositoryImpl(new FriendsRemoteDataSourceImpl(f.client)),
      );
      const recipient = new SendCoinsRecipient({
        userId: 'u9',
        displayName: 'Abcd',
        avatarUrl: null,
        frameUrl: null,
        isFriend: false,
      });
      // The inner spender waits for the loaded form. Its tap is a bare submit and is not used
      // directly by the cases.
      const spender = await blocSpender(bloc, new SendCoinsOpened(), loadedAs(SendCoinsLoaded), {
        tap: () => new SendCoinsSubmitRequested(),
        idle: (s) => s instanceof SendCoinsLoaded && !s.submitting,
      });
      return {
        ...spender,
        // A transfer that went through clears the form; each tap sends 500 to the same player.
        tap: () => {
          // Both fields are set again before each submit. Without this a second tap after a
          // success would submit an empty form and send nothing, and the wait for the second
          // request would never end.
          bloc.add(new SendCoinsRecipientSelected(recipient));
          bloc.add(new SendCoinsAmountChanged(500));
          spender.tap();
        },
      };
    },
  },
  {
    name: 'a diamond exchange',
    spend: '/v1/wallet/exchange',
    success: {
      data: {
        exchangeId: 'e1',
        diamondsSpent: 10,
        coinsGranted: 1000,
        diamondBalanceAfter: 490,
        coinBalanceAfter: 201_000,
      },
    },
    reads: [
      [
        '/v1/wallet/exchange',
        {
          data: {
            enabled: true,
            coinsPerDiamond: 100,
            minDiamonds: 5,
            maxDiamondsPerRequest: 100,
            dailyRemainingDiamonds: 25,
            weeklyRemainingDiamonds: 60,
          },
        },
      ],
    ],
    // The success body can be worked out from the reads: 10 diamonds at 100 coins each grant
    // 1,000, which takes the wallet from 500 to 490 diamonds and from 200,000 to 201,000 coins.
    open: async (f) => {
      const bloc = new DiamondExchangeBloc(
        new WalletRepositoryImpl(
          new WalletRemoteDataSourceImpl(f.client),
          balanceStoreFor(f.client),
        ),
      );
      const spender = await blocSpender(
        bloc,
        new DiamondExchangeOpened(),
        loadedAs(DiamondExchangeLoaded),
        {
          tap: () => new DiamondExchangeSubmitRequested(),
          idle: (s) => s instanceof DiamondExchangeLoaded && !s.submitting,
        },
      );
      // `tap` stands after the spread and therefore replaces the inner one, while waiting and
      // closing stay as they are.
      return {
        ...spender,
        tap: () => {
          // The amount goes in before the submit and is the same each time. Two tries come to 20
          // diamonds, and the limit read from the service stays at 25 a day, so the retry is
          // within bounds.
          bloc.add(new DiamondExchangeAmountChanged(10));
          spender.tap();
        },
      };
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
    // Not marked `oneAtATime`: purchases are tracked per item, so this row is checked with a
    // second tap on the same item and not with another one.
    open: (f) => {
      const bloc = new CustomizationBloc(
        new CosmeticsRepositoryImpl(
          new CosmeticsRemoteDataSourceImpl(f.client),
          balanceStoreFor(f.client),
        ),
      );
      return blocSpender(bloc, new CustomizationOpened(), loadedAs(CustomizationLoaded), {
        // Item, price and currency repeat the entry in the cosmetics read.
        tap: () => new PurchaseRequested('a1', 300, PriceCurrency.coin, null),
        // Done when the last pending purchase has left the collection, whether it went through or
        // failed.
        idle: (s) => s instanceof CustomizationLoaded && s.pendingPurchases.size === 0,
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
    // The claim address holds the promotion's id literally, so a claim for another id would not
    // match the handler and would not be counted.
    open: async (f) => {
      const cubit = new FreeCoinsCubit(
        new AdsRepositoryImpl(new AdsRemoteDataSourceImpl(f.client), balanceStoreFor(f.client)),
        { log: { log: () => {} } as never },
      );
      // Awaiting the load takes the place of the opening event and the wait that `blocSpender`
      // does for a bloc.
      await cubit.load();
      return {
        // Returns at once, as a tap does. The cases follow the claim through the recorded keys and
        // through `idle`.
        tap: () => void cubit.claimPromo('p1'),
        idle: () => cubit.state.promoAction === PromoAction.idle,
        close: () => cubit.close(),
      };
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
    // The tickets owned are answered with an empty object, which is enough because buying a pack
    // does not depend on owning any.
    open: (f) => {
      const bloc = new TicketsBloc(
        new TicketsRepositoryImpl(
          new TicketsRemoteDataSourceImpl(f.client),
          balanceStoreFor(f.client),
        ),
      );
      return blocSpender(bloc, new TicketsOpened(), loadedAs(TicketsLoaded), {
        // The pack of 3 spins at 1,200 coins, confirmed as 'spin3' by the success body.
        tap: () => new TicketsBuyRequested('spin3'),
        // The cheaper pack at 100 coins, posted to the same address as the first.
        other: () => new TicketsBuyRequested('dr'),
        // Any pack id here means a purchase is running; null is the state at rest.
        idle: (s) => s instanceof TicketsLoaded && s.purchasingPackId === null,
      });
    },
  },
  {
    name: 'a tournament registration',
    spend: '/v1/tournaments/t1/register',
    success: { data: { receiptKind: 'coins', amountCoins: '500' } },
    reads: [
      [
        '/v1/tournaments/t1',
        {
          data: {
            tournament: {
              id: 't1',
              status: 'registering',
              startsAt: '2099-03-01T13:00:00Z',
              entryFeeCoins: '500',
            },
            me: null,
          },
        },
      ],
    ],
    // The reads keep the tournament open for registration throughout: the status does not change,
    // the start lies in 2099 and `me` stays null, so a second registration can be tried after a
    // first that failed.
    open: (f) => {
      // The injected scheduler swallows its tasks: it returns a cancel function without ever
      // running anything, which leaves the taps as the cause of the charged requests.
      const bloc = new TournamentDetailBloc(
        new TournamentsRepositoryImpl(
          new TournamentsRemoteDataSourceImpl(f.client),
          balanceStoreFor(f.client),
        ),
        { schedule: () => () => {} },
      );
      return blocSpender(bloc, new TournamentDetailOpened('t1'), loadedAs(TournamentDetailLoaded), {
        tap: () => new TournamentRegisterRequested(),
        idle: (s) => s instanceof TournamentDetailLoaded && !s.isMutating,
      });
    },
  },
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
      // Create and cancel share this code and differ in the read they start from. The read does
      // not change after a spend: a created cup still reads as no tournament, so the next create
      // is possible as well.
      open: (f) => {
        const bloc = new AllianceCupBloc(
          new AllianceCupRepositoryImpl(
            new AllianceCupRemoteDataSourceImpl(f.client),
            balanceStoreFor(f.client),
          ),
        );
        return blocSpender(bloc, new AllianceCupOpened(), loadedAs(AllianceCupLoaded), {
          // The values for a create have to be on offer in the read, as the date and the 3 are
          // here; a cancel needs none, as there is one cup to call off.
          tap: () =>
            command === 'create'
              ? new AllianceCupCreateRequested('2025-03-01', 3, 100, null)
              : new AllianceCupCancelRequested(),
          // Waits for the reload too. A second tap during it could be ignored, and the case would
          // then wait in vain for a second request.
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
    // The amounts in the answers are strings while the tap passes a number; turning one into the
    // other is left to the code under test.
    open: (f) => {
      const bloc = new AllianceGoldBloc(alliances(f));
      return blocSpender(bloc, new AllianceGoldOpened(), loadedAs(AllianceGoldLoaded), {
        // The gold read stays at 1,000 coins left for today, so two donations of 500 fit even when
        // both go through.
        tap: () => new AllianceGoldDonateRequested(500),
        // 100 is the other amount on offer. It posts to the same donations address and would be
        // counted there.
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
    // The perk is part of the address. With `:perk` as a placeholder one handler catches both
    // researches; a literal 'xp' would miss a request for 'coins'.
    open: (f) => {
      const bloc = new AllianceTechBloc(alliances(f));
      return blocSpender(bloc, new AllianceTechOpened(), loadedAs(AllianceTechLoaded), {
        // Costs 100 of 500 gold, so the answer has 400 left and the perk one level higher, at 3.
        tap: () => new AllianceTechResearchRequested('xp'),
        // Starts from level 0 at the same cost, so it could be researched at once if nothing else
        // were running.
        other: () => new AllianceTechResearchRequested('coins'),
        // The key of the perk being researched doubles as the busy mark, and null clears it.
        idle: (s) => s instanceof AllianceTechLoaded && s.researchingPerkKey === null,
      });
    },
  },
  {
    name: 'an alliance founded',
    spend: '/v1/alliances',
    success: { data: { allianceId: 'n1', newBalance: 19_000 } },
    reads: [],
    // No reads of its own, and thus no `blocSpender`: the form is ready when its two fields are
    // valid, not when something has loaded.
    open: async (f) => {
      const bloc = new CreateAllianceBloc(alliances(f));
      bloc.add(new CreateAllianceNameChanged('Lions'));
      bloc.add(new CreateAllianceTagChanged('LNS'));
      // Events are handled after `add` returns, so the state is watched until both fields have
      // been taken in.
      await until(() => bloc.state.canSubmit);
      return {
        // The fields are not set again here, so the retry relies on the form keeping its name and
        // tag after a try.
        tap: () => bloc.add(new CreateAllianceSubmitted()),
        idle: () => !bloc.state.isSubmitting,
        close: () => bloc.close(),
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
    // The apply answer carries no data, so this row shows the key rules for a spend whose success
    // body is empty.
    open: (f) => {
      const bloc = new ReferralsBloc(
        new ReferralsRepositoryImpl(
          new ReferralsRemoteDataSourceImpl(f.client),
          balanceStoreFor(f.client),
        ),
      );
      return blocSpender(bloc, new ReferralsOpened(), loadedAs(ReferralsLoaded), {
        // Applies a code that differs from the player's own 'MINE23', as does the one below.
        tap: () => new ReferralsApplyRequested('abc123'),
        // Any code goes to the same address, so a second one sent too early would be counted.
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
      // The missions read is the same after a claim or a reroll, so 'd1' is still completed and
      // 'w1' still at 1 of 5 when the second tap comes.
      open: (f) => {
        const bloc = new MissionsBloc(
          new MissionsRepositoryImpl(
            new MissionsRemoteDataSourceImpl(f.client),
            balanceStoreFor(f.client),
          ),
        );
        return blocSpender(bloc, new MissionsOpened(), loadedAs(MissionsLoaded), {
          // The id has to match the one in the charged path: 'd1' with claim, 'w1' with reroll. A
          // mismatch would reach no handler, and the wait for the request would run out.
          tap: () =>
            command === 'claim'
              ? new MissionsClaimRequested('d1')
              : new MissionsRerollRequested('w1'),
          // Missions are tracked by id, so this row has no tap on another one.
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
    // Day 3 is today and open for 200 coins. As the read does not change, it is still claimable
    // for the second tap, even when the first one was granted.
    open: (f) => {
      const bloc = new DailyRewardsBloc(
        new RewardsRepositoryImpl(
          new RewardsRemoteDataSourceImpl(f.client),
          balanceStoreFor(f.client),
        ),
      );
      return blocSpender(bloc, new DailyRewardsOpened(), loadedAs(DailyRewardsLoaded), {
        // Takes no argument: the day comes from what was loaded.
        tap: () => new DailyRewardsClaimRequested(),
        idle: (s) => s instanceof DailyRewardsLoaded && !s.claiming,
      });
    },
  },
  {
    name: 'an own photo unlocked',
    spend: '/v1/users/me/avatar/unlock',
    success: { data: { priceCoins: 500, newBalance: 1 } },
    reads: [['/v1/users/me/avatar/unlock', { data: { unlocked: false, priceCoins: 500 } }]],
    // The flow is not a bloc and exposes no state to watch, so its progress is followed by
    // counting the calls that are still running.
    open: async (f) => {
      // Above 0 from the tap until its sheet has ended. With a plain flag, the first of two
      // overlapping taps to end would report the flow as idle too early.
      let running = 0;
      const flow = new AvatarEditFlow({
        repository: new ProfileRepositoryImpl(
          new ProfileRemoteDataSourceImpl(f.client),
          balanceStoreFor(f.client),
        ),
        auth: { patchProfile: () => {}, refreshCurrentUser: async () => {} },
        texts: { unavailable: '', pickerFailed: '', tooLarge: '', uploaded: '', removed: '' },
        ui: {
          isMounted: () => true,
          chooseSource: async () => AvatarSource.gallery,
          // The answer to the price question. Without this yes, no charged request would be made.
          confirmUnlock: async () => true,
          confirmRemove: async () => false,
          // Once unlocked, the player closes the picker.
          pickImage: async () => null,
          cropToCircle: async (image) => image,
          snack: () => {},
          purchaseBanner: () => {},
          openCollection: () => {},
          changed: () => {},
        },
      });
      // Loads the locked status and the price of 500 first, so the tap meets a photo that still
      // has to be paid for.
      await flow.loadUnlockStatus();
      return {
        tap: () => {
          running++;
          // The count drops on success and on failure alike; the failing answers in the cases
          // below depend on that to reach `idle`.
          void flow.openPickerSheet(false).finally(() => running--);
        },
        idle: () => running === 0,
        close: async () => {},
      };
    },
  },
];

/**
 * Makes the readiness check for `blocSpender`. The parameter type accepts any class, abstract ones
 * included and whatever its constructor takes, because the class is used for `instanceof` and
 * never constructed. A subclass of the given state passes too.
 */
function loadedAs(type: abstract new (...args: never[]) => object) {
  return (state: unknown) => state instanceof type;
}

/**
 * Shared by the donation, research and founding rows. Each call builds a new repository from the
 * case's own client, so nothing kept in a repository carries over from one case to the next. As a
 * function declaration it can be used by the table above it.
 */
function alliances(f: ApiClientFixture) {
  return new AlliancesRepositoryImpl(
    new AlliancesRemoteDataSourceImpl(f.client),
    balanceStoreFor(f.client),
  );
}

/**
 * The faked service for one path: its reads, and the charged call answered by
 * `answers` in turn (a success once they run out), with every key it got.
 */
async function serve(path: SpendPath, answers: Answer[]) {
  // One entry per charged request in order of arrival, so its length is the number of requests and
  // `keys[0]` and `keys[1]` are the first try and the second.
  const keys: string[] = [];
  // Reads and charged call are told apart by method, which lets a row use one address for both, as
  // the exchange and the photo do. The reads give the same body however often they are asked.
  server.use(
    ...[...path.reads, wallet].map(([address, body]) =>
      http.get(`${API}${address}`, () => HttpResponse.json(body)),
    ),
    http.post(`${API}${path.spend}`, ({ request }) => {
      // Recorded before the answer is chosen, so a request counts even when its answer is lost or
      // held back. A request without the header is entered as an empty string and still counts.
      keys.push(request.headers.get('Idempotency-Key') ?? '');
      // Takes the next queued answer. With one queued failure, the first request gets it, the
      // second finds the queue empty and falls through to the success. `shift` empties the array
      // the case passed in.
      return answers.shift()?.() ?? HttpResponse.json(path.success);
    }),
    http.get(`${API}/v1/drain`, () => HttpResponse.json({ data: {} })),
  );
  // Comes after the handlers, since opening the holder below already sends its reads.
  const fixture = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  // Resolves when the holder is ready, so the caller may tap straight away.
  const spender = await path.open(fixture);
  return {
    keys,
    spender,
    /** One tap, answered and settled: the `count`th charged request has been sent. */
    async spend(count: number) {
      // `count` is the total so far and not the number for this tap: a case calls it with 1 and
      // then with 2.
      spender.tap();
      // Has to come before the idle check. Right after a tap the holder may still look idle
      // because the event has not been handled, and the next tap would then come too soon.
      await until(() => keys.length === count);
      // The request has arrived, but its answer still has to travel back through the repository
      // into the state.
      await until(() => spender.idle());
    },
    /** Answers once every request the client sent before it has reached the service. */
    drain: () => fixture.client.get('/v1/drain'),
  };
}

/**
 * A network error: the client gets no status and no body, though the service has seen the request
 * and its key. From the client's side it is open whether the spend was carried out.
 */
const lost: Answer = () => HttpResponse.error();
/**
 * An error code in the body does not make this a decision: with status 500 the outcome counts as
 * unknown, so the key has to be kept.
 */
const failing: Answer = () =>
  HttpResponse.json({ error: 'INTERNAL_ERROR', message: 'down' }, { status: 500 });
/**
 * A decided outcome: the service understood the request and turned it down with a 402 and a code.
 * The next try is a new intent and needs its own key.
 */
const refused: Answer = () =>
  HttpResponse.json({ error: 'INSUFFICIENT_COINS', message: 'Not enough coins.' }, { status: 402 });

// Runs the whole set for each row: two cases for an undecided try, one for a refusal, and one or
// two for taps during a running request.
describe.each(paths)('$name', (path) => {
  // Both rows leave the client without a decision, one by giving no answer and the other by a
  // server error, and both expect the same outcome.
  it.each([
    ['a lost answer', lost],
    ['a 5xx', failing],
  ])('sends the same key again after %s', async (_, first) => {
    // Only the first answer is queued, so the retry gets the row's success.
    const service = await serve(path, [first]);
    await service.spend(1);
    // The retry is another tap by the player on the same control, made after the first try has
    // settled.
    await service.spend(2);
    // The same key lets the service recognise the retry as the same spend, so that a first try
    // that did go through is not charged twice.
    expect(service.keys[1]).toBe(service.keys[0]);
    await service.spender.close();
  });

  it('sends a new key after a refusal with its code', async () => {
    // The counterpart of the cases above: the same two taps, with a refusal as the first answer.
    const service = await serve(path, [refused]);
    await service.spend(1);
    await service.spend(2);
    // Reusing the key here would tie the new try to the one already refused.
    expect(service.keys[1]).not.toBe(service.keys[0]);
    await service.spender.close();
  });

  // Built while the cases are being collected, from the row itself. The flag beside the word
  // decides which tap is used: a second tap on the same thing for every row, and one on another
  // thing where the holder has a single slot.
  const taps: (readonly [string, boolean])[] = [['the same', false]];
  if (path.oneAtATime) taps.push(['another', true]);
  it.each(taps)('sends nothing for %s tap while the first is out', async (_, other) => {
    // Holds the first answer back until the case lets it go, which keeps the holder busy for as
    // long as needed.
    const gate = deferred();
    const service = await serve(path, [
      async () => {
        // The request has been recorded by now, so the case can see it arrive while its answer
        // waits here.
        await gate.promise;
        return HttpResponse.json(path.success);
      },
    ]);
    service.spender.tap();
    // Makes sure the first request is really out. Without this wait the second tap could overtake
    // it, and the case would no longer test a tap during a spend.
    await until(() => service.keys.length === 1);
    // Both functions are called detached from the spender, which works because they are closures
    // that do not use `this`. The `!` holds because each row with `oneAtATime` passes an `other`.
    (other ? service.spender.tapOther! : service.spender.tap)();
    // Gives the second tap time to be handled. Checking at once would find one request even if
    // another was about to leave.
    await flushMicrotasks(20);
    // A round trip through the same client while the first answer is still held, so a second
    // request sent in the meantime would be on record before the gate opens.
    await service.drain();
    // Released after the second tap has had its chance; released earlier, the spend might be over
    // by then and the tap would be a proper new one.
    gate.resolve();
    await until(() => service.spender.idle());
    // The second drain looks for a tap that was queued instead of dropped: such a tap would send
    // its request once the first spend had ended.
    await service.drain();
    // One request in total, counted over both phases, during the spend and after it.
    expect(service.keys).toHaveLength(1);
    await service.spender.close();
  });
});
