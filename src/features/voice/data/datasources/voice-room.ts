/** One audio track of a remote participant, which this client may hear or not. */
export interface VoiceTrackPublication {
  setSubscribed(subscribed: boolean): void;
}

export interface VoiceRemoteParticipant {
  /** The player's user id. */
  readonly identity: string;
  readonly audioTracks: readonly VoiceTrackPublication[];
}

/** What the voice room reports. */
export interface VoiceRoomListener {
  /** The identities of those who speak now. */
  activeSpeakersChanged(identities: readonly string[]): void;
  /** A remote participant published a new track. */
  trackPublished(publication: VoiceTrackPublication, participantIdentity: string): void;
}

/**
 * One connection to a room of the voice server. Identities are the players'
 * user ids.
 */
export interface VoiceRoom {
  connect(url: string, token: string): Promise<void>;
  /** The own identity; none before connecting. */
  readonly localIdentity: string | undefined;
  remoteParticipants(): readonly VoiceRemoteParticipant[];
  /** Starts listening; the returned function stops it. */
  listen(listener: VoiceRoomListener): () => void;
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
  disconnect(): Promise<void>;
}

/** Makes a fresh voice room for each connection. */
export type VoiceRoomFactory = () => VoiceRoom;
