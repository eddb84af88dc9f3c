import type { VoiceState } from '../../domain/entities/voice-state';

/** Which face the push-to-talk button shows, and what a tap on it does. */
export type PttFace =
  | { readonly kind: 'guest' }
  | { readonly kind: 'unsupported' }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'error' }
  | { readonly kind: 'blocked' }
  | { readonly kind: 'hold'; readonly connecting: boolean; readonly talking: boolean }
  | { readonly kind: 'enable' };

/** The first matching case wins; a guest's face never depends on the voice state. */
export function pttFace(guest: boolean, state: VoiceState): PttFace {
  if (guest) return { kind: 'guest' };
  if (state.micPermission === 'unsupported') return { kind: 'unsupported' };
  if (state.status === 'unavailable') return { kind: 'unavailable' };
  if (state.status === 'error') return { kind: 'error' };
  if (state.micPermission === 'permanentlyDenied') return { kind: 'blocked' };
  if (state.micPermission === 'granted') {
    return { kind: 'hold', connecting: state.status === 'connecting', talking: state.talking };
  }
  return { kind: 'enable' };
}
