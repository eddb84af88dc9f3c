/*
 * Shows a pulsing glow around a player for as long as the voice controller lists them as speaking.
 * Three nested components narrow this down: the outer one stops without a user id or voice
 * service, the middle one subscribes to that user's flag, and the inner one runs the animation
 * only while mounted.
 */
import { memo, type ReactNode, useRef } from 'react';
import { useBlocSelector } from '@/core/bloc';
import { useMaybeService } from '@/core/di/use-service';
import { useEndlessPulse } from '@/core/widgets/effects/use-endless-pulse';
import { VoiceController } from '@/features/voice';

/**
 * A green breathing halo while the seat's player speaks in the voice room.
 * Memoised: it follows the voice room itself, not the table's updates.
 */
export const SpeakingPulseRing = memo(function SpeakingPulseRing(props: {
  readonly userId: string | undefined;
  readonly size: number;
}): ReactNode {
  const voice = useMaybeService(VoiceController);
  if (!props.userId || !voice) return null;
  return <SpeakingPulseFor voice={voice} userId={props.userId} size={props.size} />;
});

function SpeakingPulseFor(props: {
  readonly voice: VoiceController;
  readonly userId: string;
  readonly size: number;
}): ReactNode {
  // Selects a boolean, not the set, so other people starting or stopping to talk doesn't redraw
  // this ring.
  const speaking = useBlocSelector(props.voice, (s) => s.speaking.has(props.userId));
  if (!speaking) return null;
  return <SpeakingGlow size={props.size} />;
}

const speakingBreath: readonly Keyframe[] = [
  { transform: 'translate(-50%, -50%) scale(0.67)', opacity: 0.45 },
  { transform: 'translate(-50%, -50%) scale(1)', opacity: 1 },
];

function SpeakingGlow(props: { readonly size: number }): ReactNode {
  const pulse = useRef<HTMLDivElement>(null);
  useEndlessPulse(pulse, speakingBreath, 500);
  // For a size of 50.736 the glow is 108.736 px wide, and `inner` is 0.9 × 0.467, so the solid
  // part ends at about 42 %.
  const d = props.size + (58 * props.size) / 50.736;
  const inner = 0.9 * Math.min(1, Math.max(0, props.size / d));
  return (
    <div
      ref={pulse}
      className="seat-chip__speaking"
      style={{
        inlineSize: d,
        blockSize: d,
        background: `radial-gradient(circle, rgb(74 222 128 / 0.8) 0%, rgb(74 222 128 / 0.55) ${inner * 100}%, rgb(74 222 128 / 0) 100%)`,
      }}
    />
  );
}
