import type { CSSProperties, ReactNode } from 'react';
import frameRingUrl from '@/assets/images/avatar_frame_ring.svg';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { PaintedPicture } from '@/core/widgets/painting/painted-picture';
import { GemRingPainter } from './gem-ring-painter';

/** Avatar diameters in logical pixels. */
export const PlayerAvatarSize = Object.freeze({
  small: 32,
  medium: 48,
  large: 64,
  publicHero: 144,
  profileHero: 160,
});
export type PlayerAvatarSizeName = keyof typeof PlayerAvatarSize;

/** How the picture is framed: a plain border, a tinted ring, a painted gem ring, or the player's frame. */
export type AvatarFrame = 'none' | 'ring' | 'gem3d' | 'cosmetic';

export interface PlayerAvatarProps {
  /** Source of the initial when there is no picture, and the name of a tappable avatar. */
  readonly displayName: string;
  readonly avatarUrl?: string | null;
  /** The colour of the player's season tier (`seasonTierColor`); the ring takes it unless `ringColor` is given. */
  readonly tierColor?: AppColor | null;
  readonly ringColor?: AppColor | null;
  readonly size: PlayerAvatarSizeName;
  readonly online?: boolean;
  readonly frame?: AvatarFrame;
  /** The picture of a cosmetic frame. */
  readonly frameUrl?: string | null;
  readonly onTap?: () => void;
}

const innerScale: Readonly<Record<AvatarFrame, number>> = {
  none: 1,
  ring: 0.906,
  gem3d: 0.9,
  cosmetic: 0.906,
};

/** The frame drawn: a cosmetic one needs its picture and at least a medium avatar. */
export function effectiveAvatarFrame(
  frame: AvatarFrame,
  frameUrl: string | null | undefined,
  diameter: number,
): AvatarFrame {
  if (frame !== 'cosmetic') return frame;
  return !frameUrl || diameter < PlayerAvatarSize.medium ? 'gem3d' : 'cosmetic';
}

/** The letter shown without a picture: the name's first character in upper case, or "?". */
export function avatarInitial(displayName: string): string {
  const first = Array.from(displayName.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}

function InitialFallback(props: { readonly name: string; readonly diameter: number }): ReactNode {
  return (
    <div
      data-avatar-initial=""
      style={{
        inlineSize: '100%',
        blockSize: '100%',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: `linear-gradient(to bottom right, ${AppColors.gold.withOpacity(0.7).css}, ${AppColors.gold.withOpacity(0.25).css})`,
        color: AppColors.textPrimary.css,
        fontWeight: 900,
        fontSize: 0.4 * props.diameter,
        lineHeight: 1,
      }}
    >
      {avatarInitial(props.name)}
    </div>
  );
}

function FrameOverlay(props: {
  readonly frame: AvatarFrame;
  readonly diameter: number;
  readonly color: AppColor;
  readonly frameUrl: string | null | undefined;
}): ReactNode {
  const { frame, diameter: d, color } = props;
  if (frame === 'none') return null;
  const box = (frame === 'gem3d' ? 1 : 1.2) * d;
  const style: CSSProperties = {
    position: 'absolute',
    insetBlockStart: (d - box) / 2,
    insetInlineStart: (d - box) / 2,
    inlineSize: box,
    blockSize: box,
    pointerEvents: 'none',
  };
  if (frame === 'gem3d') {
    return (
      <div data-avatar-frame="gem3d" style={style}>
        <AvatarTierRing color={color} size={box} />
      </div>
    );
  }
  if (frame === 'ring') {
    const mask = `url("${frameRingUrl}") center / contain no-repeat`;
    return (
      <div
        data-avatar-frame="ring"
        aria-hidden="true"
        style={{ ...style, background: color.css, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <div data-avatar-frame="cosmetic" style={style}>
      <AppNetworkImage
        url={props.frameUrl ?? ''}
        fit="contain"
        width={box}
        height={box}
        placeholder={() => null}
        errorWidget={() => null}
      />
    </div>
  );
}

/**
 * A player's picture (or initial on gold) in a ring of the tier colour, with an
 * optional frame and online dot. Tappable when `onTap` is given.
 */
export function PlayerAvatar(props: PlayerAvatarProps): ReactNode {
  const d = PlayerAvatarSize[props.size];
  const ringColor = props.ringColor ?? props.tierColor ?? AppColors.border;
  const frame = effectiveAvatarFrame(props.frame ?? 'none', props.frameUrl, d);
  const inner = d * innerScale[frame];
  const url = props.avatarUrl ?? '';
  const fallback = () => <InitialFallback name={props.displayName} diameter={inner} />;
  const dot = d * 0.22;

  const avatar = (
    <div
      data-player-avatar=""
      style={{ position: 'relative', inlineSize: d, blockSize: d, flex: 'none' }}
    >
      <div
        data-avatar-circle=""
        style={{
          position: 'absolute',
          insetBlockStart: (d - inner) / 2,
          insetInlineStart: (d - inner) / 2,
          inlineSize: inner,
          blockSize: inner,
          boxSizing: 'border-box',
          borderRadius: '50%',
          overflow: 'hidden',
          border: frame === 'none' ? `${d * 0.04 + 1}px solid ${ringColor.css}` : undefined,
        }}
      >
        {url === '' ? (
          fallback()
        ) : (
          <AppNetworkImage url={url} fit="cover" placeholder={fallback} errorWidget={fallback} />
        )}
      </div>
      <FrameOverlay frame={frame} diameter={d} color={ringColor} frameUrl={props.frameUrl} />
      {props.online && (
        <span
          data-avatar-online=""
          style={{
            position: 'absolute',
            // The dot sits at the physical bottom right in both directions.
            right: 0,
            bottom: 0,
            inlineSize: dot,
            blockSize: dot,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: AppColors.green.css,
            border: `${d * 0.025 + 0.5}px solid ${AppColors.background.css}`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
  if (!props.onTap) return avatar;
  return (
    <HapticTap
      onTap={props.onTap}
      customBorder="circle"
      label={props.displayName || avatarInitial('')}
      style={{ display: 'inline-block' }}
    >
      {avatar}
    </HapticTap>
  );
}

/** The painted gem ring alone, in `color`, `size` square. */
export function AvatarTierRing(props: {
  readonly color: AppColor;
  readonly size: number;
}): ReactNode {
  return (
    <PaintedPicture
      painter={new GemRingPainter(props.color)}
      drawing={`gem-ring:${props.color.css}`}
      width={props.size}
      height={props.size}
    />
  );
}
