import { useEffect, useRef } from 'react';
import { useMaybeBloc } from '@/core/bloc';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { precacheAppNetworkImage } from '@/core/widgets/network-image-cache';
import { precacheAllCardFaces } from '../widgets/card-image';

/** The signed-in player's card back and frame, and every seat's, are fetched ahead of use. */
export function useCosmeticsWarmUp(): void {
  const warmed = useRef(new Set<string>());
  const currentUser = useMaybeBloc(CurrentUserCubit);
  useEffect(() => {
    void precacheAllCardFaces();
    const user = currentUser?.state;
    if (user) {
      warmOnce(warmed.current, user.cardBack?.url ?? undefined);
      warmOnce(warmed.current, user.equipped?.frame ?? undefined);
    }
  }, [currentUser]);
}

/** Fetches an image ahead of use, once per `seen` set; a failure is left to the image itself. */
export function warmOnce(seen: Set<string>, url: string | undefined): void {
  if (!url || seen.has(url)) return;
  seen.add(url);
  void precacheAppNetworkImage(url).catch(() => {});
}
