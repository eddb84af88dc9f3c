import { CapacitorException } from '@capacitor/core';
import { ApiConstants } from '@/core/constants/api-constants';
import { VpnDetection, type VpnDetectionPlugin } from '@/core/platform/vpn-detection-plugin';

/** The slowest answer, in ms, that still lets a match start. */
export const maxMatchLatencyMs = 2500;
/** How long each step of the probe may take: the answer's head, then its body. */
export const probeStepTimeoutMs = 3000;

export interface PreMatchVerdict {
  readonly ok: boolean;
  readonly vpnActive: boolean;
  /** Absent when the probe got no answer. */
  readonly latencyMs?: number;
}

/** The opening request of a long-polling Socket.IO connection on the socket server. */
export function latencyProbeUrl(wsBaseUrl: string): string {
  return `${wsBaseUrl.replace('wss://', 'https://').replace('ws://', 'http://')}/socket.io/?EIO=4&transport=polling`;
}

export interface PreMatchGateDeps {
  /** The socket server's base URL; read at each evaluation. */
  readonly wsUrl?: () => string;
  /** A plain fetch of our own: no authorization, locale or diagnostic headers. */
  readonly fetch?: typeof fetch;
  readonly vpn?: VpnDetectionPlugin;
  /** A monotonic clock, in ms. */
  readonly clock?: () => number;
}

/**
 * Measures, before a player sits at a table, how quickly the game server's
 * socket endpoint answers and whether a VPN is active. It never fails on a
 * network problem, and keeps nothing between evaluations.
 */
export class PreMatchProbe {
  readonly #wsUrl: () => string;
  readonly #fetch: typeof fetch;
  readonly #vpn: VpnDetectionPlugin;
  readonly #clock: () => number;

  constructor(deps: PreMatchGateDeps = {}) {
    this.#wsUrl = deps.wsUrl ?? (() => ApiConstants.wsUrl);
    this.#fetch = deps.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.#vpn = deps.vpn ?? VpnDetection;
    this.#clock = deps.clock ?? (() => performance.now());
  }

  async evaluate(): Promise<PreMatchVerdict> {
    const [vpnActive, latencyMs] = await Promise.all([this.#isVpnActive(), this.#probeLatency()]);
    const ok = latencyMs !== undefined && latencyMs <= maxMatchLatencyMs;
    return latencyMs === undefined ? { ok, vpnActive } : { ok, vpnActive, latencyMs };
  }

  async #probeLatency(): Promise<number | undefined> {
    const controller = new AbortController();
    let timer = setTimeout(() => controller.abort(), probeStepTimeoutMs * 2);
    try {
      const started = this.#clock();
      const response = await this.#fetch(latencyProbeUrl(this.#wsUrl()), {
        method: 'GET',
        // Any answer counts, whatever its status or origin rules.
        mode: 'no-cors',
        credentials: 'omit',
        cache: 'no-store',
        signal: controller.signal,
      });
      const elapsed = Math.trunc(this.#clock() - started);
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), probeStepTimeoutMs);
      await response.arrayBuffer().catch(() => undefined);
      return elapsed;
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  async #isVpnActive(): Promise<boolean> {
    try {
      return (await this.#vpn.check())?.active === true;
    } catch (error) {
      // No native handler, or the platform failed: as if there were no VPN.
      if (error instanceof CapacitorException) return false;
      throw error;
    }
  }
}
