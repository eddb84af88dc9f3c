import { JsonReader } from '@/core/json/json-reader';
import { UserWallet, type UserWalletFields } from '@/core/user/user-wallet';

/** Reads and writes the balances a user record carries. */
export const UserWalletModel = Object.freeze({
  fromJson(json: unknown): UserWallet {
    const reader = JsonReader.of(json, 'UserWalletModel');
    return new UserWallet({
      coins: reader.optionalInt('coins'),
      tickets: reader.optionalInt('tickets'),
      diamonds: reader.optionalInt('diamonds'),
    });
  },

  toJson(wallet: UserWallet): UserWalletFields {
    return wallet.fields();
  },
});
