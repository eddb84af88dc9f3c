import { useSyncExternalStore } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { ClientConfigCubit } from '@/features/client-config';
import type { LobbyConfig } from './lobby-logic';

const off: LobbyConfig = Object.freeze({
  freeTextChat: false,
  pushToTalkVoice: false,
  playIsolation: false,
});
let last: LobbyConfig = off;

function read(): LobbyConfig {
  const cubit = serviceLocator.maybeGet(ClientConfigCubit);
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

function subscribe(onChange: () => void): () => void {
  return serviceLocator.maybeGet(ClientConfigCubit)?.subscribe(onChange) ?? (() => {});
}

/** The table's configuration flags, redrawn when the client configuration changes. */
export function useTableConfig(): LobbyConfig {
  return useSyncExternalStore(subscribe, read, read);
}
