import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The platform's statuses of the microphone permission. */
export type MicrophonePermissionStatus =
  'granted' | 'limited' | 'provisional' | 'denied' | 'permanentlyDenied' | 'restricted' | 'prompt';

export interface MicrophonePermissionResult {
  readonly status: MicrophonePermissionStatus;
}

/** Reads and asks for the microphone permission. */
export interface MicrophonePermissionPlugin {
  check(): Promise<MicrophonePermissionResult>;
  request(): Promise<MicrophonePermissionResult>;
}

/** Sets the audio session up for spoken audio. */
export interface AudioSessionPlugin {
  /**
   * One fixed configuration: playback with the spoken-audio mode on Apple
   * systems; speech content, media usage, audio focus and pausing when ducked
   * on Android.
   */
  configureForSpeech(): Promise<void>;
}

type BrowserPermissionState = 'granted' | 'denied' | 'prompt';

async function browserMicrophoneState(): Promise<BrowserPermissionState> {
  const query = globalThis.navigator?.permissions?.query;
  if (!query) throw new Error('Permissions are not readable here');
  const answer = await globalThis.navigator.permissions.query({
    name: 'microphone' as PermissionName,
  });
  return answer.state as BrowserPermissionState;
}

/** In a browser the page asks through the media devices; a refusal there is final for the page. */
export class MicrophonePermissionWeb extends WebPlugin implements MicrophonePermissionPlugin {
  async check(): Promise<MicrophonePermissionResult> {
    return { status: await browserMicrophoneState() };
  }

  async request(): Promise<MicrophonePermissionResult> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) throw new Error('No microphone access here');
    try {
      const stream = await media.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return { status: 'granted' };
    } catch (error) {
      if (error instanceof Error && error.name === 'NotAllowedError') {
        return { status: 'permanentlyDenied' };
      }
      throw error;
    }
  }
}

/** A browser's audio needs no session set-up. */
export class AudioSessionWeb extends WebPlugin implements AudioSessionPlugin {
  async configureForSpeech(): Promise<void> {}
}

export const MicrophonePermission = registerPlugin<MicrophonePermissionPlugin>(
  'ZarvMicrophonePermission',
  { web: () => new MicrophonePermissionWeb() },
);

export const AudioSession = registerPlugin<AudioSessionPlugin>('ZarvAudioSession', {
  web: () => new AudioSessionWeb(),
});
