/*
 * Adapts a LiveKit room to the app's own voice room interface, loading the library on the first
 * connect. Listeners may be added before or after connecting: they are kept in a map and attached
 * to the room once it exists. Each entry holds the function that detaches it again.
 */
import type { Participant, RemoteParticipant, RemoteTrackPublication, Room } from 'livekit-client';
import type {
  VoiceRemoteParticipant,
  VoiceRoom,
  VoiceRoomListener,
  VoiceTrackPublication,
} from './voice-room';

type LiveKit = typeof import('livekit-client');

// The voice client is large and only a table with voice needs it: load it on the first connect.
let liveKit: Promise<LiveKit> | undefined;
/**
 * The promise itself is kept, so connects that overlap share one import.
 */
const loadLiveKit = (): Promise<LiveKit> => {
  liveKit ??= import('livekit-client');
  return liveKit;
};

function publication(track: RemoteTrackPublication): VoiceTrackPublication {
  return { setSubscribed: (subscribed) => track.setSubscribed(subscribed) };
}

/** A voice room on the LiveKit client; this client chooses which tracks it hears. */
export class LiveKitVoiceRoom implements VoiceRoom {
  #room: Room | undefined;
  #module: LiveKit | undefined;
  #disconnected = false;
  /**
   * The value undoes the listener's room subscriptions, and is a no-op until there are some.
   */
  readonly #listeners = new Map<VoiceRoomListener, () => void>();

  get localIdentity(): string | undefined {
    // An empty identity also becomes undefined, which ?? would let through.
    return this.#room?.localParticipant?.identity || undefined;
  }

  async connect(url: string, token: string): Promise<void> {
    const module = await loadLiveKit();
    // Catches a disconnect that came during the import. The flag is never reset, so a room that
    // was left can't connect again and a new instance is needed.
    if (this.#disconnected) throw new Error('The voice room was left before it connected');
    this.#module = module;
    this.#room ??= new module.Room({ adaptiveStream: false, dynacast: false });
    // Attached before connecting, so that events raised during the connect reach the listeners.
    for (const listener of this.#listeners.keys()) this.#attach(listener);
    // With autoSubscribe off, a track is heard only after setSubscribed(true) on its publication.
    await this.#room.connect(url, token, { autoSubscribe: false });
  }

  remoteParticipants(): readonly VoiceRemoteParticipant[] {
    if (!this.#room) return [];
    return [...this.#room.remoteParticipants.values()].map((participant) => ({
      identity: participant.identity,
      audioTracks: [...participant.audioTrackPublications.values()].map(publication),
    }));
  }

  listen(listener: VoiceRoomListener): () => void {
    this.#listeners.set(listener, () => {});
    if (this.#room) this.#attach(listener);
    return () => {
      this.#listeners.get(listener)?.();
      this.#listeners.delete(listener);
    };
  }

  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    if (!this.#room) throw new Error('The voice room is not connected');
    await this.#room.localParticipant.setMicrophoneEnabled(enabled);
  }

  async disconnect(): Promise<void> {
    this.#disconnected = true;
    await this.#room?.disconnect();
  }

  #attach(listener: VoiceRoomListener): void {
    const room = this.#room;
    const module = this.#module;
    if (!room || !module) return;
    // Detaches first, so a second connect on the same room doesn't deliver each event twice.
    this.#listeners.get(listener)?.();
    const { RoomEvent, Track } = module;
    const onSpeakers = (speakers: Participant[]) =>
      listener.activeSpeakersChanged(speakers.map((speaker) => speaker.identity));
    const onPublished = (track: RemoteTrackPublication, participant: RemoteParticipant) => {
      if (track.kind === Track.Kind.Audio) {
        listener.trackPublished(publication(track), participant.identity);
      }
    };
    room.on(RoomEvent.ActiveSpeakersChanged, onSpeakers);
    room.on(RoomEvent.TrackPublished, onPublished);
    // room.off needs the very functions given to room.on, so the closure keeps them.
    this.#listeners.set(listener, () => {
      room.off(RoomEvent.ActiveSpeakersChanged, onSpeakers);
      room.off(RoomEvent.TrackPublished, onPublished);
    });
  }
}

export const liveKitVoiceRoomFactory = () => new LiveKitVoiceRoom();
