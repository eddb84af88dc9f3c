/*
 * Holds the client configuration as a state that moves from initial to loading and then to loaded
 * or error. The getters read through one private accessor, so callers get a plain value at any
 * time and need not check the state first.
 */
import { Cubit } from '@/core/bloc';
import { ClientConfig } from './client-config';
import type { ClientConfigRepository } from './client-config-repository';
import {
  ClientConfigError,
  ClientConfigInitial,
  ClientConfigLoaded,
  ClientConfigLoading,
  type ClientConfigState,
} from './client-config-state';

/**
 * The server's feature flags and limits for the whole app. Its getters answer
 * from a loaded configuration and with the safe defaults in every other state.
 */
export class ClientConfigCubit extends Cubit<ClientConfigState> {
  readonly #repository: ClientConfigRepository;

  constructor(repository: ClientConfigRepository) {
    super(new ClientConfigInitial());
    this.#repository = repository;
  }

  async load(): Promise<void> {
    // Loading carries no configuration, so a repeated load puts the getters back on the defaults
    // until it finishes: a loaded limit of 80 reads as 200 in between.
    this.emit(new ClientConfigLoading());
    const result = await this.#repository.getClientConfig();
    // The repository hands failures back as values, so both outcomes end here in a single emit and
    // `load` needs no `try`.
    this.emit(
      result.fold<ClientConfigState>(
        (failure) => new ClientConfigError(failure.message),
        (config) => new ClientConfigLoaded(config),
      ),
    );
  }

  reset(): void {
    this.emit(new ClientConfigInitial());
  }

  /** The loaded configuration, or the defaults. */
  get #config(): ClientConfig {
    // A failed load also lands on the defaults, because an error state keeps nothing of an earlier
    // configuration.
    return this.state instanceof ClientConfigLoaded ? this.state.config : ClientConfig.defaults;
  }

  get hideTournaments(): boolean {
    return this.#config.hideTournaments;
  }

  get playIsolation(): boolean {
    return this.#config.playIsolation;
  }

  get freeTextChat(): boolean {
    return this.#config.freeTextChat;
  }

  get pushToTalkVoice(): boolean {
    return this.#config.pushToTalkVoice;
  }

  get directMessages(): boolean {
    return this.#config.directMessages;
  }

  get globalChat(): boolean {
    return this.#config.globalChat;
  }

  get diamondsEnabled(): boolean {
    return this.#config.diamondsEnabled;
  }

  get achievementsEnabled(): boolean {
    return this.#config.achievementsEnabled;
  }

  get directMessagePolicy(): string {
    return this.#config.directMessagePolicy;
  }

  get allianceCreateMinLevel(): number {
    return this.#config.allianceCreateMinLevel;
  }

  /** What founding an alliance costs, in coins; 0 when unknown. */
  get allianceFoundingFeeCoins(): number {
    return this.#config.allianceFoundingFeeCoins;
  }

  get roomChatMaxChars(): number {
    return this.#config.roomChatMaxChars;
  }

  get directMessageMaxChars(): number {
    return this.#config.directMessageMaxChars;
  }

  get globalChatMaxChars(): number {
    return this.#config.globalChatMaxChars;
  }
}
