import type { MicrophonePermissionStatus } from '../data/datasources/voice-platform';
import type {
  VoiceRemoteParticipant,
  VoiceRoom,
  VoiceRoomListener,
  VoiceTrackPublication,
} from '../data/datasources/voice-room';

/** A remote audio track that remembers whether it is heard. */
export class FakeTrack implements VoiceTrackPublication {
  subscribed: boolean | undefined;
  setSubscribed(subscribed: boolean): void {
    this.subscribed = subscribed;
  }
}

/**
 * A voice room as the voice server would give it: the test sets who is in
 * it, releases the connect when it likes, and reads what the client did.
 */
export class FakeVoiceRoom implements VoiceRoom {
  readonly log: string[];
  readonly remotes: { identity: string; audioTracks: FakeTrack[] }[] = [];
  listener: VoiceRoomListener | undefined;
  micEnabled = false;
  connected = false;
  /** Set to hold the connect until the test resolves it. */
  connectGate: Promise<void> | undefined;
  #identity: string | undefined;

  constructor(
    log: string[],
    readonly ownIdentity = 'me',
  ) {
    this.log = log;
  }

  get localIdentity(): string | undefined {
    return this.#identity;
  }

  addRemote(identity: string): FakeTrack {
    const track = new FakeTrack();
    this.remotes.push({ identity, audioTracks: [track] });
    return track;
  }

  async connect(url: string, token: string): Promise<void> {
    this.log.push(`room.connect ${url} ${token}`);
    await this.connectGate;
    this.#identity = this.ownIdentity;
    this.connected = true;
  }

  remoteParticipants(): readonly VoiceRemoteParticipant[] {
    return this.remotes;
  }

  listen(listener: VoiceRoomListener): () => void {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }

  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    this.log.push(`mic ${enabled}`);
    this.micEnabled = enabled;
  }

  async disconnect(): Promise<void> {
    this.log.push('room.disconnect');
    this.connected = false;
  }
}

/** The platform around the voice room, recording what is asked of it. */
export function fakeVoicePlatform(log: string[]) {
  const rooms: FakeVoiceRoom[] = [];
  const platform = {
    rooms,
    permission: 'granted' as MicrophonePermissionStatus,
    nextRoom: undefined as FakeVoiceRoom | undefined,
    createRoom: () => {
      const room = platform.nextRoom ?? new FakeVoiceRoom(log);
      platform.nextRoom = undefined;
      rooms.push(room);
      return room;
    },
    microphone: {
      check: async () => ({ status: platform.permission }),
      request: async () => ({ status: platform.permission }),
    },
    audioSession: {
      configureForSpeech: async () => {
        log.push('audio.configure');
      },
    },
  };
  return platform;
}
