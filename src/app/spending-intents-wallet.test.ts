// The wallet's spending holders (coins sent to a player, the diamond exchange)
// against the checks of `test-support/spend-paths.ts`.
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
import { blocSpender, describeSpendPaths, loadedAs } from './test-support/spend-paths';

// Both holders send a form and not a fixed item, so their `open` wraps the tap: the form is filled
// in first, then submitted.
describeSpendPaths([
  {
    name: 'coins sent to a player',
    spend: '/v1/wallet/transfer',
    success: { data: { transferId: 't1', amount: 500, senderBalanceAfter: 199_500 } },
    reads: [['/v1/friends', { data: [] }]],
    // The friends list is empty, which does not matter for the transfer: the recipient is built
    // here and handed to the form, with `isFriend` false.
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
      // This inner spender only submits. It supplies the waiting, the idle check and the closing
      // that the returned one keeps.
      const spender = await blocSpender(bloc, new SendCoinsOpened(), loadedAs(SendCoinsLoaded), {
        tap: () => new SendCoinsSubmitRequested(),
        idle: (s) => s instanceof SendCoinsLoaded && !s.submitting,
      });
      return {
        ...spender,
        // A transfer that went through clears the form; each tap sends 500 to the same player.
        tap: () => {
          // Recipient, amount, submit: the order matters, because the submit works on what the
          // form holds at that moment.
          bloc.add(new SendCoinsRecipientSelected(recipient));
          bloc.add(new SendCoinsAmountChanged(500));
          // Calls the tap of the inner spender, not the one being defined here, so this does not
          // call itself.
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
    // The limits in the read leave room for the amount used below: 10 lies between the minimum of
    // 5 and the maximum of 100, and two exchanges make 20, still under the 25 left for the day.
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
          // Submits what the form holds; on its own, without the amount set in the outer tap, it
          // would have no 10 diamonds to exchange.
          tap: () => new DiamondExchangeSubmitRequested(),
          idle: (s) => s instanceof DiamondExchangeLoaded && !s.submitting,
        },
      );
      // The spread keeps `idle` and `close` from the inner spender, and the `tap` written after it
      // replaces the inner one. In the reverse order the plain submit would win.
      return {
        ...spender,
        tap: () => {
          // Sets the amount again for every tap, so a retry asks for the same exchange as the try
          // before it. At 100 coins per diamond, 10 diamonds give the 1000 coins of the success
          // body.
          bloc.add(new DiamondExchangeAmountChanged(10));
          spender.tap();
        },
      };
    },
  },
]);
