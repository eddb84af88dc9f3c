/*
 * Checks how the table drives a real `VoiceController` on a fake voice platform: which room it
 * binds, which socket events it forwards and what it leaves on closing. The controller is built
 * inside the harness's factory, so it shares the repository and lifecycle with the bloc, and the
 * tests then read its state directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VoiceController } from '@/features/voice';
import { VoiceToken } from '@/features/voice/domain/entities/voice-token';
import { fakeVoicePlatform } from '@/features/voice/test-support/fake-voice-room';
import { createGameHarness, type GameHarness, settle } from '../../test-support/game-bloc-harness';
import { snapshotJson } from '../../test-support/game-fixtures';

let h: GameHarness;
let voice: VoiceController;

beforeEach(async () => {
  const platform = fakeVoicePlatform([]);
  h = await createGameHarness({
    voice: ({ repository, lifecycle }) => {
      voice = new VoiceController(
        {
          mintToken: async () =>
            new VoiceToken({
              url: 'wss://voice.test',
              token: 't',
              voiceJoinId: 'vj',
              mutedUserIds: [],
            }),
        },
        repository,
        lifecycle,
        platform,
      );
      return voice;
    },
  });
});
afterEach(async () => {
  // Closing the bloc tells the controller to leave the room, so the controller has to be closed
  // after it.
  await h.bloc.close();
  await voice.close();
});

describe('the voice session of the table', () => {
  it('binds the voice of a player room and forwards the socket voice events', async () => {
    await h.join();
    await settle();
    expect(voice.roomId).toBe('room-1');
    h.socket.serverSends('state.snapshot', snapshotJson());
    h.socket.serverSends('voice.participants', {
      participants: [{ seat: 2, userId: 'u2' }],
    });
    h.socket.serverSends('voice.speaking', { userId: 'u2', isSpeaking: true });
    await settle();
    // Participants are kept by user id with the seat as the value.
    expect([...voice.state.participants]).toEqual([['u2', 2]]);
    expect([...voice.state.speaking]).toEqual(['u2']);
    // The end of the voice session makes the bloc leave the voice of its room, which empties the
    // speaking set.
    h.socket.serverSends('voice.ended');
    await settle();
    expect(voice.state.speaking.size).toBe(0);
  });

  it('still forwards voice events after the match ended', async () => {
    await h.join();
    h.socket.serverSends('state.snapshot', snapshotJson());
    h.socket.serverSends('match.ended', { winnerTeam: 'a' });
    // The match is over for the table by now, but voice events still pass the bloc's guard.
    h.socket.serverSends('voice.speaking', { userId: 'u3', isSpeaking: true });
    await settle();
    expect([...voice.state.speaking]).toEqual(['u3']);
  });

  it('binds no voice for a spectator', async () => {
    await h.join({ spectator: true });
    await settle();
    expect(voice.roomId).toBeUndefined();
  });

  it('leaves the voice when it closes, but not the voice of a rematch room bound since', async () => {
    await h.join();
    await settle();
    voice.ensureListening();
    await settle();
    expect(voice.state.status).toBe('connected');
    // Binds the shared controller to another room, as a rematch does, while the old bloc is still
    // open.
    voice.bindRoom('room-2');
    voice.ensureListening();
    await settle();
    // The bloc leaves with its own id, `room-1`; the controller now belongs to `room-2` and stays
    // connected.
    await h.bloc.close();
    await settle();
    expect(voice.state.status).toBe('connected');
    expect(voice.roomId).toBe('room-2');
  });
});
