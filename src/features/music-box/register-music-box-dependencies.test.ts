import { describe, expect, it } from 'vitest';
import { registerDependencies } from '@/app/injection';
import { ensureRegistered } from '@/core/di/lazy-features';
import { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { AudioEngine } from '@/core/services/audio-engine';
import { MusicService } from '@/core/services/music-service';
import { SoundPlayer } from '@/core/services/sound-player';
import { SoundService } from '@/core/services/sound-service';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { apiClientFixture } from '@/test/api-client-fixture';
import { FakeAudioEngine } from '@/test/fake-audio-engine';
import { MusicBoxRepository } from './domain/repositories/music-box-repository';
import { MusicBoxBloc } from './presentation/bloc/music-box-bloc';

describe('music box registrations', () => {
  it('share one repository and audio services, and give each screen its own holder', async () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(
      PreferencesStore,
      await PreferencesStore.load(new MemoryPreferencesBackend()),
    );
    locator.registerSingleton(ApiClient, (await apiClientFixture()).client);
    registerDependencies(locator, 'web');
    // Registered with its page's code, the first time something needs it.
    expect(locator.isRegistered(MusicBoxBloc)).toBe(false);
    await ensureRegistered(MusicBoxRepository, locator);
    await ensureRegistered(AudioEngine, locator);
    // The platform's engine gives way to a fake one that plays nothing.
    locator.unregister(AudioEngine);
    locator.registerSingleton(AudioEngine, new FakeAudioEngine());

    const first = locator.get(MusicBoxBloc);
    const second = locator.get(MusicBoxBloc);
    expect(first).not.toBe(second);
    expect(locator.get(MusicBoxRepository)).toBe(locator.get(MusicBoxRepository));
    expect(locator.get(MusicService)).toBe(locator.get(MusicService));
    expect(locator.get(SoundService)).toBeInstanceOf(SoundPlayer);
    await Promise.all([first.close(), second.close()]);
  });
});
