// The profile's spending holder (an own photo unlocked) against the checks of
// `test-support/spend-paths.ts`.
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile-repository-impl';
import {
  AvatarEditFlow,
  AvatarSource,
} from '@/features/profile/presentation/widgets/avatar-edit-flow';
import { describeSpendPaths } from './test-support/spend-paths';

// The status read and the charged unlock share one address and differ by method. The read reports
// the photo as locked at 500 coins, so a tap has something to pay for.
describeSpendPaths([
  {
    name: 'an own photo unlocked',
    spend: '/v1/users/me/avatar/unlock',
    success: { data: { priceCoins: 500, newBalance: 1 } },
    reads: [['/v1/users/me/avatar/unlock', { data: { unlocked: false, priceCoins: 500 } }]],
    open: async (f) => {
      // Counts the picker sheets still running. Two overlapping taps take it from 0 to 2, and the
      // flow is idle once both have ended.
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
          // Agrees to pay straight away; a refusal here would end the tap without a charged
          // request.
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
      // The flow must know that the photo is locked, and at what price, before the first tap.
      await flow.loadUnlockStatus();
      return {
        tap: () => {
          running++;
          // `finally` lowers the count however the sheet ends, so a failed unlock does not leave
          // the flow busy for good.
          void flow.openPickerSheet(false).finally(() => running--);
        },
        idle: () => running === 0,
        close: async () => {},
      };
    },
  },
]);
