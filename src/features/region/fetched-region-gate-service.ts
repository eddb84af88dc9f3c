import { fetchOnce } from '@/core/utils/fetch-once';
import { RegionCheckResult, type RegionGateService } from './region-gate-service';

const fetchGate = async (): Promise<RegionGateService> =>
  new (await import('./region-gate-service-impl')).RegionGateServiceImpl();

/**
 * The region check whose code (the outside services and their client) is
 * fetched on its first check: most starts never ask it (only a Google or
 * Apple store build's first start, and a blocked splash's retry, do). A
 * check whose code cannot be fetched finds no country, as one whose
 * services cannot be reached does; the next check fetches it again.
 */
export class FetchedRegionGateService implements RegionGateService {
  readonly #gate: () => Promise<RegionGateService>;

  constructor(fetch: () => Promise<RegionGateService> = fetchGate) {
    this.#gate = fetchOnce(fetch);
  }

  async check(): Promise<RegionCheckResult> {
    let gate: RegionGateService;
    try {
      gate = await this.#gate();
    } catch {
      return RegionCheckResult.unknown;
    }
    return gate.check();
  }
}
