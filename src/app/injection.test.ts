/*
 * Runs the whole container set-up on a fresh `ServiceLocator` with in-memory stores and fixed
 * client facts, then reads the core services back. The expectations check that the services share
 * the same instances, not merely that each is registered.
 */
import { describe, expect, it } from 'vitest';
import { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import { SessionStore } from '@/core/auth/session-store';
import { overrideBuildSettingsForTests } from '@/core/config/build-settings';
import { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { ApiTransport } from '@/core/network/api-transport';
import { SocketSession } from '@/core/network/socket-session';
import { ClientContextService } from '@/core/platform/client-context-service';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { SecureStore } from '@/core/storage/secure-store';
import { configureDependencies } from './injection';

describe('configureDependencies', () => {
  it('registers the stores, the client context and the HTTP client before any feature', async () => {
    // Must come before `configureDependencies`, which builds the API client with its base URL
    // during the call.
    overrideBuildSettingsForTests({ apiBaseUrl: 'https://api.test' });
    const secureStore = new MemorySecureStore({ access_token: 'a-1' });
    const locator = await configureDependencies(
      {
        preferencesBackend: new MemoryPreferencesBackend({ user_id: '"u1"' }),
        secureStore,
        clientContextSources: {
          platform: () => 'web',
          packageInfo: async () => ({ version: '1.0.0', build: '' }),
          deviceInfo: async () => ({ osVersion: '', model: '' }),
        },
      },
      new ServiceLocator(),
    );
    // The override is dropped before the expectations; the transport keeps the base URL it was
    // built with, as the last one shows.
    overrideBuildSettingsForTests(undefined);

    // The backend holds the value as JSON text, quotes included; `getString` returns the bare
    // `u1`.
    expect(locator.get(PreferencesStore).getString('user_id')).toBe('u1');
    expect(locator.get(SecureStore)).toBe(secureStore);
    expect(locator.get(SessionStore).secureStore).toBe(secureStore);
    // The token put into the memory store comes back through the session store that the socket
    // session was given.
    expect(await locator.get(SocketSession).accessToken()).toBe('a-1');
    expect(locator.isRegistered(SessionRevocationSignal)).toBe(true);
    // Registration only constructs the service; start-up runs its `load` later.
    expect(locator.get(ClientContextService).isLoaded).toBe(false);
    const client = locator.get(ApiClient);
    expect(client.transport).toBe(locator.get(ApiTransport));
    expect(client.transport.baseUrl).toBe('https://api.test');
  });
});
