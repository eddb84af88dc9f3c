import { InjectionToken } from '@/core/di/service-locator';
import type { VoiceSignalling } from './domain/entities/voice-signalling';

/** Who carries the voice commands to the room: bound by the app to the game's room connection. */
export const VoiceSignallingPort = new InjectionToken<VoiceSignalling>('VoiceSignalling');
