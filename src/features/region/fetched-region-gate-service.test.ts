/*
 * Runs the lazily fetched gate against an injected fetch that fails once and then works.
 */
import { describe, expect, it } from 'vitest';
import { FetchedRegionGateService } from './fetched-region-gate-service';
import { RegionCheckResult } from './region-gate-service';

describe('FetchedRegionGateService', () => {
  it('finds no country while its code cannot be fetched, and checks once it can', async () => {
    let fetches = 0;
    const service = new FetchedRegionGateService(async () => {
      fetches++;
      // The rejection of a failed dynamic import, which check() turns into an unknown result.
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { check: async () => RegionCheckResult.ofCountry('DE') };
    });

    expect(await service.check()).toEqual(RegionCheckResult.unknown);
    expect(await service.check()).toEqual(RegionCheckResult.ofCountry('DE'));
    expect(await service.check()).toEqual(RegionCheckResult.ofCountry('DE'));
    // Three checks cost two fetches: the failure is not kept, the success is reused.
    expect(fetches).toBe(2);
  });
});
