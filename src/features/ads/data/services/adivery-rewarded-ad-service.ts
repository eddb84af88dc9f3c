/*
 * Runs rewarded videos through the native bridge and reports their progress as domain events on
 * one broadcast stream. init has to come first: it starts the client, attaches the listeners and
 * asks for the first ad; after that load and show only send requests, and their outcome arrives
 * through the listeners. Bridge calls share one rule: an error that says the native side is
 * missing switches the service off for the rest of its life, and other errors are passed on.
 */
import { DeveloperLog } from '@/core/observability/developer-log';
import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';
import {
  RewardedAdClosed,
  type RewardedAdEvent,
  RewardedAdFailed,
  RewardedAdLoaded,
  RewardedAdShown,
} from '../../domain/services/rewarded-ad-event';
import type { RewardedAdService } from '../../domain/services/rewarded-ad-service';
import { type AdiveryPlugin, isMissingPluginError } from './adivery-plugin';

export interface AdiverySettings {
  /** The network's app id (a 36-character UUID); empty when the build has none. */
  readonly appKey: string;
  /** The rewarded placement's id (a 36-character UUID); empty when the build has none. */
  readonly rewardedZoneId: string;
}

const logName = 'AdiveryRewardedAdService';

/** Rewarded videos of the Iranian stores' ad network, through its native bridge. */
export class AdiveryRewardedAdService implements RewardedAdService {
  readonly #events = new BroadcastStreamController<RewardedAdEvent>();
  readonly #client: AdiveryPlugin;
  readonly #settings: AdiverySettings;
  readonly #log: DeveloperLog;
  #initialised = false;
  /**
   * Kept so that an id given before init can be sent once the client has started.
   */
  #pendingUserId: string | null = null;
  #pluginMissing = false;

  constructor(client: AdiveryPlugin, settings: AdiverySettings, log = new DeveloperLog()) {
    this.#client = client;
    this.#settings = settings;
    this.#log = log;
  }

  /**
   * Turns false for good once the plugin is found missing, so load then reports 'not-configured'
   * just as it does without settings.
   */
  get #configured(): boolean {
    return (
      this.#settings.appKey !== '' && this.#settings.rewardedZoneId !== '' && !this.#pluginMissing
    );
  }

  get isAvailable(): boolean {
    return this.#configured;
  }

  get events(): EventStream<RewardedAdEvent> {
    return this.#events.stream;
  }

  async init(): Promise<void> {
    if (this.#initialised) return;
    if (!this.#configured) {
      this.#log.log(
        `${logName}: ADIVERY_APP_KEY / ADIVERY_REWARDED_ZONE_ID not set — rewarded ads disabled.`,
        { name: logName },
      );
      return;
    }
    // Set before the first await, so a second init during the start returns at once and does not
    // attach the listeners twice.
    this.#initialised = true;
    const zone = this.#settings.rewardedZoneId;
    await this.#guard(async () => {
      await this.#client.initialize({ appId: this.#settings.appKey });
      await this.#client.setLoggingEnabled({ enabled: false });
      // The user id can only follow initialize, so one that was set earlier is sent here.
      if (this.#pendingUserId !== null) {
        await this.#client.setUserId({ userId: this.#pendingUserId });
      }
    });
    // Listeners are attached before the first ad is requested below; otherwise its loaded or error
    // event could be missed.
    await this.#guard(async () => {
      await this.#client.addListener('rewardedAdLoaded', (e) => {
        if (e.placementId === zone) this.#emit(new RewardedAdLoaded());
      });
      await this.#client.addListener('rewardedAdShown', (e) => {
        if (e.placementId === zone) this.#emit(new RewardedAdShown());
      });
      await this.#client.addListener('rewardedAdClosed', (e) => {
        // The bridge reports events for any placement, so those of other placements are dropped.
        if (e.placementId !== zone) return;
        // The strict comparison counts a missing or odd value from the native side as not
        // rewarded.
        this.#emit(new RewardedAdClosed(e.isRewarded === true));
        // A closed ad is used up, so the next one is requested right away without the page having
        // to call load.
        void this.#guard(() => this.#client.prepareRewardedAd({ placementId: zone }));
      });
      await this.#client.addListener('error', (e) => {
        if (e.placementId === zone) this.#emit(new RewardedAdFailed(String(e.reason ?? '')));
      });
    });
    await this.#guard(() => this.#client.prepareRewardedAd({ placementId: zone }));
  }

  setUserId(userId: string): void {
    if (!this.#configured) return;
    this.#pendingUserId = userId;
    // Before init the id is only stored; afterwards it is sent at once.
    if (this.#initialised) void this.#guard(() => this.#client.setUserId({ userId }));
  }

  load(): void {
    if (!this.#configured) {
      // Answers with an event, so a page waiting for an ad learns that none will come.
      this.#emit(new RewardedAdFailed('not-configured'));
      return;
    }
    const placementId = this.#settings.rewardedZoneId;
    void this.#guard(() => this.#client.prepareRewardedAd({ placementId }));
  }

  show(): void {
    if (!this.#configured) return;
    const placementId = this.#settings.rewardedZoneId;
    void this.#guard(() => this.#client.showAd({ placementId }));
  }

  async isReady(): Promise<boolean> {
    if (!this.#configured) return false;
    try {
      const answer = await this.#client.isLoaded({ placementId: this.#settings.rewardedZoneId });
      // No answer from the network, or one without `loaded`, counts as not ready.
      return answer?.loaded === true;
    } catch (error) {
      // This call needs its result, so it repeats the handling of #guard instead of using it.
      if (!isMissingPluginError(error)) throw error;
      this.#onPluginUnavailable(error);
      return false;
    }
  }

  #emit(event: RewardedAdEvent): void {
    this.#events.add(event);
  }

  /** One bridge call: skipped once the plugin is known missing; that error turns the ads off. */
  async #guard(action: () => Promise<unknown>): Promise<void> {
    // After a missing plugin in the first step of init, the later steps are skipped here without
    // touching the bridge.
    if (this.#pluginMissing) return;
    try {
      await action();
    } catch (error) {
      if (!isMissingPluginError(error)) throw error;
      this.#onPluginUnavailable(error);
    }
  }

  #onPluginUnavailable(error: unknown): void {
    // Several calls may fail at the same time; only the first one logs and emits the event.
    if (this.#pluginMissing) return;
    this.#pluginMissing = true;
    this.#log.log(
      `${logName}: the ad plugin has no native handler; rewarded ads stay off until the app restarts (${String(error)}).`,
      { name: logName },
    );
    this.#emit(new RewardedAdFailed('plugin-unavailable'));
  }
}
