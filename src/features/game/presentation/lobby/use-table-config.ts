/*
 * Serves three feature flags from an optional cubit to React as one frozen object, which keeps its
 * identity until a flag differs; without a cubit all three are off.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { useMaybeBloc } from '@/core/bloc';
import { ClientConfigCubit } from '@/features/client-config';
import type { LobbyConfig } from './lobby-logic';

const off: LobbyConfig = Object.freeze({
  freeTextChat: false,
  pushToTalkVoice: false,
  playIsolation: false,
});
/**
 * Shared by all callers of the hook. useSyncExternalStore compares snapshots by identity, so a
 * fresh object on each read would make React render again without end.
 */
let last: LobbyConfig = off;

function read(cubit: ClientConfigCubit | null): LobbyConfig {
  if (!cubit) return off;
  const next = {
    freeTextChat: cubit.freeTextChat,
    pushToTalkVoice: cubit.pushToTalkVoice,
    playIsolation: cubit.playIsolation,
  };
  if (
    next.freeTextChat !== last.freeTextChat ||
    next.pushToTalkVoice !== last.pushToTalkVoice ||
    next.playIsolation !== last.playIsolation
  ) {
    last = Object.freeze(next);
  }
  return last;
}

/** The table's configuration flags, redrawn when the client configuration changes. */
export function useTableConfig(): LobbyConfig {
  const cubit = useMaybeBloc(ClientConfigCubit);
  // Kept per cubit, since a new function on each render would make React unsubscribe and subscribe
  // again.
  const subscribe = useCallback(
    (onChange: () => void) => cubit?.subscribe(onChange) ?? (() => {}),
    [cubit],
  );
  const snapshot = useCallback(() => read(cubit), [cubit]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
