/*
 * Runs the real SoundPlayer on a fake engine and in-memory preferences, and reads the results from
 * the calls and plays the engine recorded. The cases follow a sound's life: the order and pacing
 * of loads, the effects switch, the choice of a slide, and silence when something is missing,
 * failing or locked. Most cases await `loaded` first, because a play made earlier is dropped.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { flushMicrotasks } from '@/test/bloc-testing';
import { FakeAudioEngine } from '@/test/fake-audio-engine';
import { LocalSettingsService } from './local-settings-service';
import { cardSlideAssets, SoundEffectAssets, SoundPlayer } from './sound-player';

/**
 * The player calls the engine during its own construction, so `configure` has to run before that.
 * The default random of 0 makes each slide pick the first one loaded.
 */
async function setUp(configure: (engine: FakeAudioEngine) => void = () => {}, random = () => 0) {
  const settings = new LocalSettingsService(
    await PreferencesStore.load(new MemoryPreferencesBackend()),
  );
  const engine = new FakeAudioEngine();
  configure(engine);
  const sounds = new SoundPlayer(settings, engine, { random });
  return { settings, engine, sounds };
}

/**
 * Covers both round outcomes and both slide plays. The order matters: the switch test compares the
 * recorded plays with a list in this same order.
 */
const everyPlay = (sounds: SoundPlayer) => {
  sounds.playZarvSelected();
  sounds.playDeal();
  sounds.playFanOpen();
  sounds.playPlace();
  sounds.playPlaceCut();
  sounds.playFinishRound(true);
  sounds.playFinishRound(false);
  sounds.playWinSound();
  sounds.playMessageSent();
  sounds.playMessageReceived();
  sounds.playRewardClaim();
  sounds.playClockTick();
};

describe('SoundPlayer', () => {
  it('loads the ten effects and then the four slides, one after the other', async () => {
    const { engine, sounds } = await setUp();
    await sounds.loaded;
    expect(engine.callsOf('loadAsset').map((c) => c.name)).toEqual([
      ...Object.values(SoundEffectAssets),
      ...cardSlideAssets,
    ]);
  });

  it('takes one turn before each load, so no two decodes run back to back', async () => {
    const settings = new LocalSettingsService(
      await PreferencesStore.load(new MemoryPreferencesBackend()),
    );
    const engine = new FakeAudioEngine();
    // Holds the resolver of each pending turn, so the test decides when the next load may begin.
    const turns: (() => void)[] = [];
    const sounds = new SoundPlayer(settings, engine, {
      betweenLoads: () => new Promise((resolve) => turns.push(resolve)),
    });
    const loads = () => engine.callsOf('loadAsset').length;
    await flushMicrotasks();
    // One turn is asked for and nothing is loaded: even the first load waits.
    expect([turns.length, loads()]).toEqual([1, 0]);
    // Ten effects and four slides make 14 loads. After the last one no further turn is requested,
    // so the queue ends empty.
    for (let loaded = 1; loaded <= 14; loaded += 1) {
      turns.shift()!();
      await flushMicrotasks();
      // The next load waits for its own turn.
      expect([turns.length, loads()]).toEqual([loaded < 14 ? 1 : 0, loaded]);
    }
    await sounds.loaded;
    expect(engine.callsOf('loadAsset')).toHaveLength(14);
  });

  it('follows the effects switch at each play, deal and place included', async () => {
    const { settings, engine, sounds } = await setUp();
    await sounds.loaded;
    // Switched off only after loading, so the silence comes from the switch and not from empty
    // slots.
    await settings.setSfx(false);
    everyPlay(sounds);
    expect(engine.played).toEqual([]);

    await settings.setSfx(true);
    everyPlay(sounds);
    expect(engine.played).toEqual([
      'assets/sfx/zarv_selected.mp3',
      'assets/sfx/card-slide-1.ogg',
      'assets/sfx/Fan-Open.ogg',
      'assets/sfx/card-slide-1.ogg',
      'assets/sfx/card-place-cut.mp3',
      'assets/sfx/finish_round_win.mp3',
      'assets/sfx/finish_round_lose.mp3',
      'assets/sfx/win_sound.mp3',
      'assets/sfx/message_sent.mp3',
      'assets/sfx/message_received.mp3',
      'assets/sfx/daily_reward.mp3',
      'assets/sfx/clock_tick.mp3',
    ]);
    // Nothing was loaded again when the switch came back.
    expect(engine.callsOf('loadAsset')).toHaveLength(14);
    expect(engine.voices.every((v) => v.options.volume === 1 && !v.options.loop)).toBe(true);
  });

  it('is silent for a slot that has not loaded yet, and does not replay it later', async () => {
    const { engine, sounds } = await setUp();
    // The clock tick is eighth in the load order, so its slot is still empty here.
    sounds.playClockTick();
    await sounds.loaded;
    expect(engine.played).toEqual([]);
  });

  it('picks a slide among the ones that loaded', async () => {
    // With slide 3 failing, three slides remain: 0 × 3 gives index 0, 0.5 × 3 = 1.5 gives 1, and
    // 0.99 × 3 = 2.97 gives 2, which is slide 4.
    const picks = [0, 0.5, 0.99];
    let i = 0;
    const { engine, sounds } = await setUp(
      (e) => e.failing.add('assets/sfx/card-slide-3.ogg'),
      () => picks[i++ % picks.length]!,
    );
    await sounds.loaded;
    for (let n = 0; n < 3; n++) sounds.playDeal();
    expect(engine.played).toEqual([
      'assets/sfx/card-slide-1.ogg',
      'assets/sfx/card-slide-2.ogg',
      'assets/sfx/card-slide-4.ogg',
    ]);
  });

  it('stays silent without slides while the other effects still play', async () => {
    const { engine, sounds } = await setUp((e) => {
      for (const asset of cardSlideAssets) e.failing.add(asset);
    });
    await sounds.loaded;
    sounds.playDeal();
    sounds.playPlace();
    sounds.playFanOpen();
    expect(engine.played).toEqual(['assets/sfx/Fan-Open.ogg']);
  });

  it('is silent and never throws when the engine cannot start or play', async () => {
    const dead = await setUp((e) => {
      e.initFails = true;
    });
    await dead.sounds.loaded;
    expect(() => everyPlay(dead.sounds)).not.toThrow();
    // The player gives up after a failed init, so no load is attempted either.
    expect(dead.engine.calls).toEqual([]);

    const failing = await setUp((e) => {
      // Here the effects do load, and the failure comes at play time, where the player has to
      // catch it.
      e.playFails = true;
    });
    await failing.sounds.loaded;
    expect(() => everyPlay(failing.sounds)).not.toThrow();
  });

  it('plays nothing, without errors, before the first gesture unlocks audio', async () => {
    const { engine, sounds } = await setUp((e) => {
      e.isUnlocked = false;
    });
    await sounds.loaded;
    expect(() => everyPlay(sounds)).not.toThrow();
    expect(engine.played).toEqual([]);
    engine.unlock();
    sounds.playClockTick();
    // Only the new tick is heard: the plays made while locked are not queued, and the loaded
    // effect works without another load.
    expect(engine.played).toEqual(['assets/sfx/clock_tick.mp3']);
  });
});
