import {
  type Participant,
  type RemoteParticipant,
  type RemoteTrackPublication,
  Room,
  RoomEvent,
  Track,
} from 'livekit-client';
import type {
  VoiceRemoteParticipant,
  VoiceRoom,
  VoiceRoomListener,
  VoiceTrackPublication,
} from './voice-room';

function publication(track: RemoteTrackPublication): VoiceTrackPublication {
  return { setSubscribed: (subscribed) => track.setSubscribed(subscribed) };
}

/** A voice room on the LiveKit client; this client chooses which tracks it hears. */
export class LiveKitVoiceRoom implements VoiceRoom {
  readonly #room = new Room({ adaptiveStream: false, dynacast: false });

  get localIdentity(): string | undefined {
    return this.#room.localParticipant?.identity || undefined;
  }

  connect(url: string, token: string): Promise<void> {
    return this.#room.connect(url, token, { autoSubscribe: false });
  }

  remoteParticipants(): readonly VoiceRemoteParticipant[] {
    return [...this.#room.remoteParticipants.values()].map((participant) => ({
      identity: participant.identity,
      audioTracks: [...participant.audioTrackPublications.values()].map(publication),
    }));
  }

  listen(listener: VoiceRoomListener): () => void {
    const onSpeakers = (speakers: Participant[]) =>
      listener.activeSpeakersChanged(speakers.map((speaker) => speaker.identity));
    const onPublished = (track: RemoteTrackPublication, participant: RemoteParticipant) => {
      if (track.kind === Track.Kind.Audio) {
        listener.trackPublished(publication(track), participant.identity);
      }
    };
    this.#room.on(RoomEvent.ActiveSpeakersChanged, onSpeakers);
    this.#room.on(RoomEvent.TrackPublished, onPublished);
    return () => {
      this.#room.off(RoomEvent.ActiveSpeakersChanged, onSpeakers);
      this.#room.off(RoomEvent.TrackPublished, onPublished);
    };
  }

  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    await this.#room.localParticipant.setMicrophoneEnabled(enabled);
  }

  disconnect(): Promise<void> {
    return this.#room.disconnect();
  }
}

export const liveKitVoiceRoomFactory = () => new LiveKitVoiceRoom();
