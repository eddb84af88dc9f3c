import { Cubit } from '@/core/bloc';
import type { AppLifecycleService, AppLifecycleState } from '@/core/services/app-lifecycle-service';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import type { MicrophonePermissionStatus } from '../../data/datasources/voice-platform';
import {
  type VoiceRemoteDataSource,
  VoiceUnavailableException,
} from '../../data/datasources/voice-remote-datasource';
import type {
  VoiceRoom,
  VoiceRoomFactory,
  VoiceTrackPublication,
} from '../../data/datasources/voice-room';
import type { VoiceParticipant, VoiceSignalling } from '../../domain/entities/voice-signalling';
import { type MicPermission, VoiceState } from '../../domain/entities/voice-state';

/** The platform pieces the voice session runs on. */
export interface VoicePlatform {
  readonly createRoom: VoiceRoomFactory;
  readonly microphone: {
    check(): Promise<{ readonly status: MicrophonePermissionStatus }>;
    request(): Promise<{ readonly status: MicrophonePermissionStatus }>;
  };
  readonly audioSession: { configureForSpeech(): Promise<void> };
}

function mapStatus(status: MicrophonePermissionStatus): MicPermission {
  switch (status) {
    case 'granted':
    case 'limited':
    case 'provisional':
      return 'granted';
    case 'permanentlyDenied':
    case 'restricted':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

async function ignoringErrors(action: () => unknown): Promise<void> {
  try {
    await action();
  } catch {
    // The voice client's failures here change nothing the player can act on.
  }
}

/**
 * The app's one voice session: joins the voice room of the room it is bound
 * to, hears the other players unless deafened, backgrounded or told not to,
 * turns the microphone on only while push-to-talk is held, and reports who
 * speaks.
 */
export class VoiceController extends Cubit<VoiceState> {
  readonly #remote: VoiceRemoteDataSource;
  readonly #signalling: VoiceSignalling;
  readonly #platform: VoicePlatform;
  readonly #lifecycleSub: StreamSubscription;

  #roomId: string | undefined;
  #room: VoiceRoom | undefined;
  #stopListening: (() => void) | undefined;
  #connectInFlight: Promise<boolean> | undefined;
  /** Moves on with every release, so a connect that finishes afterwards is dropped. */
  #session = 0;
  #talkHeld = false;
  #speakingReported = false;
  #voiceSpeakers = new Set<string>();
  readonly #socketSpeakers = new Set<string>();
  #mutedIds = new Set<string>();
  #backgrounded: boolean;

  constructor(
    remote: VoiceRemoteDataSource,
    signalling: VoiceSignalling,
    lifecycle: AppLifecycleService,
    platform: VoicePlatform,
  ) {
    super(VoiceState.initial);
    this.#remote = remote;
    this.#signalling = signalling;
    this.#platform = platform;
    this.#backgrounded = lifecycle.state !== 'resumed';
    this.#lifecycleSub = lifecycle.changes.listen((state) => this.#onLifecycle(state));
  }

  /** The room the session belongs to. */
  get roomId(): string | undefined {
    return this.#roomId;
  }

  /**
   * Binds the session to a room. A session still joined to another room's
   * voice is released first: its socket is gone with that room.
   */
  bindRoom(roomId: string): void {
    if (this.#roomId !== undefined && this.#roomId !== roomId) {
      this.#hardDisconnect();
      this.#emitFresh();
    }
    this.#roomId = roomId;
    void this.refreshPermission();
  }

  /** Connects without waiting, so the player hears the table. */
  ensureListening(): void {
    void this.#connect();
  }

  async pressTalk(): Promise<void> {
    this.#talkHeld = true;
    if (this.state.status !== 'connected' && !(await this.#connect())) {
      this.#talkHeld = false;
      return;
    }
    if (this.state.micPermission !== 'granted' && (await this.refreshPermission()) !== 'granted') {
      this.#talkHeld = false;
      return;
    }
    if (this.#talkHeld) {
      await this.#setMic(true);
      this.emit(this.state.copyWith({ talking: true }));
    } else {
      await this.#setMic(false);
    }
  }

  async releaseTalk(): Promise<void> {
    this.#talkHeld = false;
    if (this.state.status !== 'connected') return;
    this.#speakingReported = false;
    await this.#setMic(false);
    const local = this.#room?.localIdentity;
    if (local !== undefined) this.#voiceSpeakers.delete(local);
    this.emit(this.state.copyWith({ talking: false }));
    this.#emitSpeaking();
    await ignoringErrors(() => this.#signalling.voiceSpeaking(false));
  }

  toggleDeafen(): void {
    this.setDeafened(!this.state.deafened);
  }

  setDeafened(deafened: boolean): void {
    if (deafened === this.state.deafened) return;
    this.emit(this.state.copyWith({ deafened }));
    if (this.#room) this.#reconcileSubscriptions();
  }

  async refreshPermission(): Promise<MicPermission> {
    return this.#readPermission(() => this.#platform.microphone.check());
  }

  async requestPermission(): Promise<MicPermission> {
    return this.#readPermission(() => this.#platform.microphone.request());
  }

  async #readPermission(
    read: () => Promise<{ readonly status: MicrophonePermissionStatus }>,
  ): Promise<MicPermission> {
    let permission: MicPermission;
    try {
      permission = mapStatus((await read()).status);
    } catch {
      permission = 'unsupported';
    }
    this.emit(this.state.copyWith({ micPermission: permission }));
    return permission;
  }

  /** The room socket says a player speaks or stopped. */
  onSpeaking(userId: string, speaking: boolean): void {
    if (speaking) this.#socketSpeakers.add(userId);
    else this.#socketSpeakers.delete(userId);
    this.#emitSpeaking();
  }

  /** The room socket's list of voice members; a later entry for a user wins. */
  onParticipants(participants: readonly VoiceParticipant[]): void {
    const bySeat = new Map<string, number>();
    for (const participant of participants) bySeat.set(participant.userId, participant.seat);
    this.emit(this.state.copyWith({ participants: bySeat }));
  }

  /**
   * Leaves the voice room. Given a room id, only the session of that room is
   * left: a screen of an earlier room that closes late never ends the voice
   * of the room now bound.
   */
  async leave(roomId?: string): Promise<void> {
    if (roomId !== undefined && roomId !== this.#roomId) return;
    const wasConnected = this.state.status === 'connected';
    this.#hardDisconnect();
    if (wasConnected) await ignoringErrors(() => this.#signalling.voiceLeave());
    this.#emitFresh();
  }

  protected override async onClose(): Promise<void> {
    this.#lifecycleSub.cancel();
    this.#hardDisconnect();
  }

  // ---- connecting

  #connect(): Promise<boolean> {
    if (this.state.status === 'connected') return Promise.resolve(true);
    if (this.#connectInFlight) return this.#connectInFlight;
    const pending = this.#doConnect().finally(() => {
      if (this.#connectInFlight === pending) this.#connectInFlight = undefined;
    });
    this.#connectInFlight = pending;
    return pending;
  }

  async #doConnect(): Promise<boolean> {
    const roomId = this.#roomId;
    if (roomId === undefined || this.isClosed) return false;
    const session = this.#session;
    const stale = () => this.isClosed || session !== this.#session;
    this.emit(this.state.copyWith({ status: 'connecting' }));
    let room: VoiceRoom | undefined;
    try {
      const token = await this.#remote.mintToken(roomId);
      if (stale()) return false;
      await ignoringErrors(() => this.#platform.audioSession.configureForSpeech());
      room = this.#platform.createRoom();
      await room.connect(token.url, token.token);
      if (stale()) {
        await ignoringErrors(() => room?.disconnect());
        return false;
      }
      this.#room = room;
      this.#mutedIds = new Set(token.mutedUserIds);
      this.#listenForSpeaking(room);
      this.#reconcileSubscriptions();
      await this.#signalling.voiceJoin(token.voiceJoinId);
      if (stale()) return false;
      this.emit(this.state.copyWith({ status: 'connected' }));
      return true;
    } catch (error) {
      if (stale()) {
        if (room && room !== this.#room) await ignoringErrors(() => room?.disconnect());
        return false;
      }
      if (error instanceof VoiceUnavailableException) {
        this.emit(this.state.copyWith({ status: 'unavailable' }));
        return false;
      }
      if (room && room !== this.#room) await ignoringErrors(() => room?.disconnect());
      this.#hardDisconnect();
      this.emit(this.state.copyWith({ status: 'error' }));
      return false;
    }
  }

  /** Releases everything of the voice room; a pending connect is dropped when it returns. */
  #hardDisconnect(): void {
    this.#session += 1;
    this.#connectInFlight = undefined;
    this.#speakingReported = false;
    this.#voiceSpeakers = new Set();
    this.#socketSpeakers.clear();
    this.#talkHeld = false;
    this.#mutedIds = new Set();
    const stop = this.#stopListening;
    this.#stopListening = undefined;
    void ignoringErrors(() => stop?.());
    const room = this.#room;
    this.#room = undefined;
    void ignoringErrors(() => room?.disconnect());
  }

  #emitFresh(): void {
    this.emit(VoiceState.initial.copyWith({ micPermission: this.state.micPermission }));
  }

  // ---- speaking

  #listenForSpeaking(room: VoiceRoom): void {
    try {
      this.#stopListening = room.listen({
        activeSpeakersChanged: (identities) => {
          if (room !== this.#room) return;
          this.#voiceSpeakers = new Set(identities.filter((identity) => identity !== ''));
          const local = room.localIdentity;
          const speaking = local !== undefined && this.#voiceSpeakers.has(local);
          if (speaking !== this.#speakingReported) {
            this.#speakingReported = speaking;
            void ignoringErrors(() => this.#signalling.voiceSpeaking(speaking));
          }
          this.#emitSpeaking();
        },
        trackPublished: (publication, identity) => {
          if (room === this.#room) this.#applyPublication(publication, identity);
        },
      });
    } catch {
      // Without speaker reports the table falls back to the room socket's.
    }
  }

  /** Who is in the voice room as the voice client sees it. */
  #liveKitIdentities(): Set<string> {
    const room = this.#room;
    if (!room) return new Set();
    const identities = [room.localIdentity, ...room.remoteParticipants().map((p) => p.identity)];
    return new Set(identities.filter((id): id is string => id !== undefined && id !== ''));
  }

  /** The voice client's view wins for those it can hear; the room socket fills in the rest. */
  #emitSpeaking(): void {
    const present = this.#liveKitIdentities();
    const speaking = new Set(this.#voiceSpeakers);
    for (const userId of this.#socketSpeakers) {
      if (!present.has(userId)) speaking.add(userId);
    }
    this.emit(this.state.copyWith({ speaking }));
  }

  async #setMic(enabled: boolean): Promise<void> {
    const room = this.#room;
    if (!room || room.localIdentity === undefined) return;
    await ignoringErrors(() => room.setMicrophoneEnabled(enabled));
  }

  // ---- hearing

  #shouldHear(identity: string): boolean {
    return !this.#backgrounded && !this.state.deafened && !this.#mutedIds.has(identity);
  }

  #applyPublication(publication: VoiceTrackPublication, identity: string): void {
    try {
      publication.setSubscribed(this.#shouldHear(identity));
    } catch {
      // A track that cannot be changed keeps its last setting.
    }
  }

  #reconcileSubscriptions(): void {
    try {
      for (const participant of this.#room?.remoteParticipants() ?? []) {
        for (const track of participant.audioTracks) {
          this.#applyPublication(track, participant.identity);
        }
      }
    } catch {
      // As above.
    }
  }

  #onLifecycle(state: AppLifecycleState): void {
    const backgrounded = state !== 'resumed';
    if (backgrounded === this.#backgrounded) return;
    this.#backgrounded = backgrounded;
    this.#reconcileSubscriptions();
  }
}
