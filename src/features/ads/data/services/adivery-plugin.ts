import {
  CapacitorException,
  ExceptionCode,
  type PluginListenerHandle,
  registerPlugin,
  WebPlugin,
} from '@capacitor/core';

export interface AdiveryPlacementEvent {
  readonly placementId: string;
}

export interface AdiveryClosedEvent extends AdiveryPlacementEvent {
  readonly isRewarded: boolean;
}

export interface AdiveryErrorEvent extends AdiveryPlacementEvent {
  readonly reason: string;
}

/**
 * The native bridge of the Iranian ad network (channel "Adivery"): the calls
 * and callbacks the rewarded video needs, and nothing of its other ad kinds.
 */
export interface AdiveryPlugin {
  initialize(options: { appId: string }): Promise<void>;
  setLoggingEnabled(options: { enabled: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  prepareRewardedAd(options: { placementId: string }): Promise<void>;
  /** `loaded` is absent when the network gives no answer. */
  isLoaded(options: { placementId: string }): Promise<{ loaded?: boolean | null }>;
  showAd(options: { placementId: string }): Promise<void>;
  addListener(
    event: 'rewardedAdLoaded' | 'rewardedAdShown',
    listener: (event: AdiveryPlacementEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'rewardedAdClosed',
    listener: (event: AdiveryClosedEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'error',
    listener: (event: AdiveryErrorEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** In a browser the network has no native side: every call fails as a missing plugin. */
export class AdiveryWeb extends WebPlugin implements AdiveryPlugin {
  #missing(): Promise<never> {
    return Promise.reject(this.unimplemented('The ad network has no web implementation.'));
  }
  initialize(): Promise<void> {
    return this.#missing();
  }
  setLoggingEnabled(): Promise<void> {
    return this.#missing();
  }
  setUserId(): Promise<void> {
    return this.#missing();
  }
  prepareRewardedAd(): Promise<void> {
    return this.#missing();
  }
  isLoaded(): Promise<{ loaded?: boolean | null }> {
    return this.#missing();
  }
  showAd(): Promise<void> {
    return this.#missing();
  }
}

/** Whether a bridge call failed because the native side of the plugin is missing. */
export function isMissingPluginError(error: unknown): boolean {
  return error instanceof CapacitorException && error.code === ExceptionCode.Unimplemented;
}

let plugin: AdiveryPlugin | undefined;

/** The registered bridge, made on first use. */
export function adiveryPlugin(): AdiveryPlugin {
  plugin ??= registerPlugin<AdiveryPlugin>('Adivery', { web: () => new AdiveryWeb() });
  return plugin;
}
