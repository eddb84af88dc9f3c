/*
 * Wires the chat phrases' data sources and repository into the service locator. Each factory looks
 * up its dependencies only when it runs, so the order of these registrations doesn't matter, but
 * the API client, preferences and balance stores must be resolvable by the time a factory needs
 * them.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { BalanceStore } from '@/features/economy';
import { ChatPhrasesLocalDataSource } from './data/datasources/chat-phrases-local-data-source';
import {
  ChatPhrasesRemoteDataSource,
  ChatPhrasesRemoteDataSourceImpl,
} from './data/datasources/chat-phrases-remote-data-source';
import { ChatPhrasesRepositoryImpl } from './data/repositories/chat-phrases-repository-impl';
import { ChatPhrasesRepository } from './domain/repositories/chat-phrases-repository';

/**
 * The phrases' layers, each a lazy singleton: the table's quick chat and the
 * phrase shop read one repository, and sign-out clears its account data.
 */
export function registerChatPhrasesDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ChatPhrasesRemoteDataSource,
    () => new ChatPhrasesRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    ChatPhrasesLocalDataSource,
    () => new ChatPhrasesLocalDataSource(locator.get(PreferencesStore)),
  );
  // Registered per account, unlike the two sources above, so a lookup after sign-out must go
  // through the locator again rather than reuse a kept reference.
  locator.registerAccountSingleton(
    ChatPhrasesRepository,
    () =>
      new ChatPhrasesRepositoryImpl(
        locator.get(ChatPhrasesRemoteDataSource),
        locator.get(ChatPhrasesLocalDataSource),
        locator.get(BalanceStore),
      ),
  );
}
