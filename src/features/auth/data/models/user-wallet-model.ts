/*
 * Converts the balances between JSON and `UserWallet`. A balance the record does not name stays
 * null instead of 0, so `{ coins: 5 }` leaves tickets and diamonds unknown.
 */
import { JsonReader, reportedAmount } from '@/core/json/json-reader';
import { UserWallet, type UserWalletFields } from '@/core/user/user-wallet';

/** Reads and writes the balances a user record carries. */
export const UserWalletModel = Object.freeze({
  fromJson(json: unknown): UserWallet {
    const reader = JsonReader.of(json, 'UserWalletModel');
    return new UserWallet({
      coins: reportedAmount(reader, 'coins'),
      tickets: reportedAmount(reader, 'tickets'),
      diamonds: reportedAmount(reader, 'diamonds'),
    });
  },

  toJson(wallet: UserWallet): UserWalletFields {
    return wallet.fields();
  },
});
