/*
 * Draws the disc of a seat's avatar and looks up the look of its season tier. `SeatAvatar` layers
 * a picture over an initial that is rendered in every case, then closes the disc with either the
 * seat's own frame or a tier ring. The caller resolves the tier first through `seatTierVisuals`
 * and passes its color in as `tierColor`.
 */
import type { ReactNode } from 'react';
import { SeasonTier } from '@/core/season/season-tier';
import { AppColor } from '@/core/theme/app-color';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { AvatarTierRing } from '@/core/widgets/player/player-avatar';
import { SeasonTierVisuals } from '@/core/widgets/season/season-tier-visuals';
import type { SeatState } from '../../domain/entities/seat-state';

/** The avatar disc: the picture, or the initial or the robot over a gold gradient, in a rim. */
export function SeatAvatar(props: {
  readonly seatState: SeatState;
  readonly name: string;
  readonly isBot: boolean;
  readonly tierColor: AppColor | undefined;
}): ReactNode {
  const { seatState } = props;
  // An empty name gives an empty `charAt(0)`, which is falsy, so the disc shows '?'.
  const initial = props.name.charAt(0).toUpperCase() || '?';
  // An empty `avatarUrl` counts as no picture. If loading fails, the error widget draws nothing
  // and the initial beneath remains.
  const picture =
    seatState.avatarUrl && !props.isBot ? (
      <AppNetworkImage
        url={seatState.avatarUrl}
        fit="cover"
        width={50.4}
        height={50.4}
        errorWidget={() => null}
      />
    ) : null;
  return (
    <div className="seat-chip__avatar">
      <div className="seat-chip__disc">
        <span className="seat-chip__initial" aria-hidden="true">
          {props.isBot ? '🤖' : initial}
        </span>
        {picture && <div className="seat-chip__picture">{picture}</div>}
      </div>
      {seatState.frameUrl ? (
        <div className="seat-chip__frame">
          <AppNetworkImage
            url={seatState.frameUrl}
            fit="contain"
            width={67.2}
            height={67.2}
            errorWidget={() => null}
          />
        </div>
      ) : (
        <div className="seat-chip__rim">
          <AvatarTierRing color={props.tierColor ?? noTierRing} size={56} />
        </div>
      )}
    </div>
  );
}

const noTierRing = new AppColor(0xff262d3d);

/** The visuals of the seat's season tier, or none when the seat has none (or it cannot be read). */
export function seatTierVisuals(seat: SeatState): SeasonTierVisuals | undefined {
  if (!seat.seasonTier) return undefined;
  // A tier that makes the parsing or the lookup throw costs the seat its badge and ring color, not
  // its whole drawing.
  try {
    return SeasonTierVisuals.forId(SeasonTier.fromJson(seat.seasonTier).tierId);
  } catch {
    return undefined;
  }
}
