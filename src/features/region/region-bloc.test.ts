/*
 * Drives the bloc with the real gate service and HTTP client against a loopback server, then
 * checks how the app container hands out the bloc and its gate. Each test gets a fresh server,
 * held in a module variable that the bloc helper reads, so the helper works only inside a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureDependencies } from '@/app/injection';
import { ServiceLocator } from '@/core/di/service-locator';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { recordStates } from '@/test/bloc-testing';
import {
  type LoopbackHttpServer,
  type LoopbackReply,
  startLoopbackHttpServer,
} from '@/test/loopback-http-server';
import { FetchedRegionGateService } from './fetched-region-gate-service';
import { ipCountryServices } from './ip-country-services';
import { PlainHttpClient } from './plain-http-client';
import {
  RegionAllowed,
  RegionBloc,
  RegionBlocked,
  RegionChecking,
  RegionCheckRequested,
  type RegionState,
} from './region-bloc';
import { RegionGateService } from './region-gate-service';
import { RegionGateServiceImpl } from './region-gate-service-impl';

let server: LoopbackHttpServer;

beforeEach(async () => {
  server = await startLoopbackHttpServer();
});

afterEach(() => server.close());

function bloc(first: LoopbackReply): RegionBloc {
  server.reply('/1', first);
  // The production answer readers stay and only the addresses move: index 0 becomes /1, index 1
  // /2, index 2 /3.
  return new RegionBloc(
    new RegionGateServiceImpl({
      services: ipCountryServices.map((s, i) => ({ ...s, url: server.url(`/${i + 1}`) })),
      client: new PlainHttpClient({ allowLoopbackHttp: true }),
    }),
  );
}

describe('RegionBloc', () => {
  // Iran ends in RegionAllowed and Germany in RegionBlocked; a body that is not JSON gives no
  // country, which allows too.
  it.each<[string, LoopbackReply, RegionState]>([
    ['another country', { json: { country: 'DE' } }, new RegionBlocked('DE')],
    ['Iran', { json: { country: 'IR' } }, new RegionAllowed()],
    ['no country at all', { text: 'down' }, new RegionAllowed()],
  ])('ends a check that finds %s in its verdict state', async (_, reply, outcome) => {
    const holder = bloc(reply);
    const { states } = recordStates(holder);
    // Subscribed before the event is added, so the final state cannot slip by; RegionChecking is
    // skipped because the check is still running then.
    const settled = new Promise<void>((resolve) => {
      holder.subscribe((state) => {
        if (!(state instanceof RegionChecking)) resolve();
      });
    });
    holder.add(new RegionCheckRequested());
    await settled;
    expect(states).toEqual([new RegionChecking(), outcome]);
    await holder.close();
  });

  it('is a new holder on every request to the container, over one gate service', async () => {
    const locator = await configureDependencies(
      { preferencesBackend: new MemoryPreferencesBackend(), secureStore: new MemorySecureStore() },
      new ServiceLocator(),
    );
    // The bloc comes from a factory, while the gate is shared, so its fetched code serves later
    // blocs as well.
    expect(locator.get(RegionBloc)).not.toBe(locator.get(RegionBloc));
    expect(locator.get(RegionGateService)).toBeInstanceOf(FetchedRegionGateService);
    expect(locator.get(RegionGateService)).toBe(locator.get(RegionGateService));
  });
});
