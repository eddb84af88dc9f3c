import type { ClosableHolder } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import type { User } from '@/core/user/user';

/** A page's state holder with its opening step already run. */
export function opened<H extends ClosableHolder>(holder: H, open: (holder: H) => void): H {
  open(holder);
  return holder;
}

/** The signed-in player's id, or the empty text. */
export function ownUserId(): string {
  return currentUser()?.id ?? '';
}

/** The signed-in player, as a page reads it when it is built; null when signed out. */
export function currentUser(): User | null {
  return serviceLocator.get(CurrentUserCubit).state;
}
