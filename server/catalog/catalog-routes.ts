/*
 * Serves the client configuration, the app manifest and the list of game levels. The configuration
 * is put together once, at registration, from fixed defaults and the service's options, while the
 * manifest checks the store named in the query. The manifest route is marked public; the other two
 * are not.
 */
import type { FastifyInstance } from 'fastify';
import { invalid } from '../http/service-error';
import { catalogVersion, gameLevels, levelJson } from './game-levels';

const stores = ['bazaar', 'myket', 'playstore', 'appstore', 'web'] as const;

/**
 * What this deployment shows: tournaments, direct messages and a public chat; no voice here.
 * Diamonds follow the service's `diamondsEnabled` (see `clientConfig`).
 */
export const clientConfigAnswer = {
  store: 'direct',
  hideTournaments: false,
  playIsolation: false,
  freeTextChat: true,
  pushToTalkVoice: false,
  directMessages: true,
  globalChat: true,
  showNonFriendPresence: false,
  allowNonFriendInvites: false,
  directMessagePolicy: 'all',
  diamondsEnabled: false,
  achievementsEnabled: true,
  allianceCreateMinLevel: 5,
  allianceFoundingFeeCoins: 1000,
  roomChatMaxChars: 200,
  directMessageMaxChars: 200,
  globalChatMaxChars: 200,
} as const;

/** The client configuration with diamonds on or off, and the alliance founding rules in force. */
export function clientConfig(
  diamondsEnabled: boolean,
  allianceCreateMinLevel: number = clientConfigAnswer.allianceCreateMinLevel,
  allianceFoundingFeeCoins: number = clientConfigAnswer.allianceFoundingFeeCoins,
) {
  // The arguments come after the spread, so they replace the defaults of the same name.
  return {
    ...clientConfigAnswer,
    diamondsEnabled,
    allianceCreateMinLevel,
    allianceFoundingFeeCoins,
  };
}

export function registerCatalogRoutes(
  app: FastifyInstance,
  options: {
    playMs: number;
    diamondsEnabled: boolean;
    allianceCreateMinLevel?: number;
    allianceFoundingFeeCoins?: number;
  },
): void {
  // An option left undefined falls back to the default parameter: level 5 and 1,000 coins. The
  // result is shared by all requests, so a later change to the options does not show.
  const config = clientConfig(
    options.diamondsEnabled,
    options.allianceCreateMinLevel,
    options.allianceFoundingFeeCoins,
  );
  app.get('/v1/client-config', async () => ({ data: config }));

  // The update gate asks before anyone has signed in.
  app.get<{ Querystring: { store?: string } }>(
    '/v1/app-manifest',
    { config: { public: true } },
    async (request) => {
      const store = request.query.store;
      // The cast only satisfies the type of `includes`; at run time a missing store is refused
      // like an unknown one.
      if (!stores.includes(store as (typeof stores)[number])) {
        throw invalid(`store must be one of ${stores.join(', ')}`, { field: 'store' });
      }
      return {
        data: {
          store,
          latestBuild: 1,
          latestVersionName: '0.1.0',
          minSupportedBuild: 0,
          forceUpdate: false,
          releaseNotes: { fa: 'نسخهٔ توسعه', en: 'Development build' },
          storeUrl: '',
        },
      };
    },
  );

  app.get('/v1/game-levels', async () => ({
    data: gameLevels.map((level) => levelJson(level, options.playMs)),
    meta: { catalogVersion: catalogVersion },
  }));
}
