/**
 * The balance an answer names after an action (the coins after a purchase, a
 * transfer, a claim), read by every reader that carries one: a whole number
 * from 0 up to the safe integers as it came, and any other number as no
 * figure at all, which nothing shows and the balance store reloads.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { PromoClaimResult } from '@/features/ads/domain/entities/free-coins-info';
import { RewardConfirm } from '@/features/ads/domain/entities/rewarded-ad-results';
import { AlliancesRemoteDataSourceImpl } from '@/features/alliances/data/datasources/alliances-remote-datasource';
import { UserWalletModel } from '@/features/auth/data/models/user-wallet-model';
import {
  ChatPhrasePackPurchaseResult,
  ChatPhrasePurchaseResult,
} from '@/features/chat-phrases/domain/entities/chat-phrase-purchase-result';
import { DiamondExchangeResult } from '@/features/economy/domain/entities/diamond-exchange-result';
import { TransferResult } from '@/features/economy/domain/entities/transfer-result';
import { PurchaseResult } from '@/features/market/domain/entities/purchase-result';
import { AvatarUnlockResult } from '@/features/profile/domain/entities/avatar-unlock';
import { DailyClaimResult } from '@/features/rewards/domain/entities/daily-claim-result';
import { TicketPurchaseResult } from '@/features/tickets/domain/entities/ticket-purchase-result';
import { VipPurchaseResult } from '@/features/vip/domain/entities/vip-purchase-result';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';

const server = startMswServer();

/**
 * Goes through a mocked HTTP answer because this figure is read inside the data source, not by a
 * fromJson that could be called directly. An undefined figure is dropped by the JSON encoding, so
 * that case tests an answer without the field.
 */
async function allianceCreated(newBalance: unknown): Promise<number | null> {
  // Each call adds a handler for its own figure; the newest handler is the one that answers.
  server.use(
    http.post(`${apiBase}/v1/alliances`, () =>
      HttpResponse.json({ data: { allianceId: 'a1', newBalance } }),
    ),
  );
  const { client } = await apiClientFixture();
  const created = await new AlliancesRemoteDataSourceImpl(client).create(
    { name: 'Owls', tag: 'OWL', isOpen: true, minLevelRequired: 1, colorSlug: 'gold' },
    'k1',
  );
  return created.newBalance;
}

/**
 * One row for each place a balance is read: a label for the test's name and a function from the
 * raw figure to what the reader made of it. A record with several balances has a row for each,
 * since each field could be read differently. A new reader needs only a row here.
 */
const readers: readonly [string, (figure: unknown) => number | null | Promise<number | null>][] = [
  ['TransferResult', (n) => TransferResult.fromJson({ senderBalanceAfter: n }).senderBalanceAfter],
  [
    'DiamondExchangeResult coins',
    (n) => DiamondExchangeResult.fromJson({ coinBalanceAfter: n }).coinBalanceAfter,
  ],
  [
    'DiamondExchangeResult diamonds',
    (n) => DiamondExchangeResult.fromJson({ diamondBalanceAfter: n }).diamondBalanceAfter,
  ],
  [
    'ChatPhrasePurchaseResult',
    (n) => ChatPhrasePurchaseResult.fromJson({ phraseId: 'p', newBalance: n }).newBalance,
  ],
  [
    'ChatPhrasePackPurchaseResult',
    (n) => ChatPhrasePackPurchaseResult.fromJson({ packId: 'k', newBalance: n }).newBalance,
  ],
  [
    'TicketPurchaseResult',
    (n) => TicketPurchaseResult.fromJson({ kind: 'spin', newBalance: n }).newBalance,
  ],
  ['PurchaseResult', (n) => PurchaseResult.fromJson({ newBalance: n }).newBalance],
  ['VipPurchaseResult', (n) => VipPurchaseResult.fromJson({ newBalance: n }).newBalance],
  ['AvatarUnlockResult', (n) => AvatarUnlockResult.fromJson({ newBalance: n }).newBalance],
  ['DailyClaimResult', (n) => DailyClaimResult.fromJson({ newBalance: n }).newBalance],
  ['RewardConfirm', (n) => RewardConfirm.fromJson({ newBalance: n }).newBalance],
  ['PromoClaimResult', (n) => PromoClaimResult.fromJson({ newBalance: n }).newBalance],
  ['the created alliance', allianceCreated],
  ['the user record coins', (n) => UserWalletModel.fromJson({ coins: n }).coins],
  ['the user record tickets', (n) => UserWalletModel.fromJson({ tickets: n }).tickets],
  ['the user record diamonds', (n) => UserWalletModel.fromJson({ diamonds: n }).diamonds],
];

describe('a balance named in an answer', () => {
  // Runs once per row, so a failure names the reader that broke.
  it.each(readers)(
    '%s reads amounts as they come and any other number as none',
    async (_, read) => {
      // Awaiting works for plain values too, so the direct readers and the one over HTTP share the
      // same checks.
      expect(await read(13710)).toBe(13710);
      // Zero is a real balance and must stay apart from null: an empty wallet is known, not
      // missing.
      expect(await read(0)).toBe(0);
      // The highest figure accepted, 2 ** 53 - 1. The next whole number, 2 ** 53, is among the
      // refused ones below.
      expect(await read(Number.MAX_SAFE_INTEGER)).toBe(Number.MAX_SAFE_INTEGER);
      // A negative whole number, a negative fraction, a positive fraction, a number past the safe
      // range and a missing field. The fractions make sure that a reader does not round: 12.7 must
      // become neither 12 nor 13.
      for (const noFigure of [-500, -0.5, 12.7, 2 ** 53, undefined]) {
        // Exactly null, so a reader that passes undefined through or falls back to 0 fails.
        expect(await read(noFigure)).toBeNull();
      }
    },
  );
});
