/*
 * Lists the seats of a room snapshot in their given order, one row each. PlayerRow derives what it
 * shows from its seat: the name, the team colour behind the avatar, whether the avatar is a
 * button, and the badges. It also needs the whole snapshot, because ownSeat works out from it
 * which seat is the viewer's own.
 */
import { type ReactNode, useState } from 'react';
import { AppRouter } from '@/core/router/app-paths';
import { SeasonTier } from '@/core/season/season-tier';
import { AppIcon } from '@/core/widgets/app-icon';
import { gameControllerIcon } from '@/core/widgets/icons/game-controller-icon';
import { LevelChip } from '@/core/widgets/progress/level-chip';
import { SeasonTierBadge } from '@/core/widgets/season/season-tier-badge';
import { useUiContext } from '@/core/widgets/ui-context';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import type { SeatState } from '../../domain/entities/seat-state';
import { Team } from '../../domain/entities/team';
import { seatName } from '../widgets/seat-name';
import { SpeakingPulseRing } from '../widgets/speaking-pulse-ring';
import { ownSeat } from './game-over-logic';
import { teamColors } from './team-colors';

/** The match's players with their marks; another person's avatar opens their profile. */
export function PlayerStatsList(props: { readonly snapshot: RoomSnapshot }): ReactNode {
  // Keying by seat number keeps a row's failed-picture flag with its seat when a new snapshot
  // arrives.
  return (
    <ul className="game-over__card game-over__players">
      {props.snapshot.seats.map((seat, i) => (
        <PlayerRow key={seat.seat} seat={seat} snapshot={props.snapshot} index={i} />
      ))}
    </ul>
  );
}

function PlayerRow(props: {
  readonly seat: SeatState;
  readonly snapshot: RoomSnapshot;
  readonly index: number;
}): ReactNode {
  const ui = useUiContext();
  const { seat } = props;
  const own = ownSeat(props.snapshot) === seat.seat;
  const name = seatName(seat, ui.localizations);
  const color = Team.forSeat(seat.seat) === Team.a ? teamColors.a : teamColors.b;
  // Bots, seats without a user and the viewer's own seat get a plain avatar. The undefined check
  // is also what makes the non-null assertion on seat.userId in the click handler hold.
  const canOpen = seat.userId !== undefined && !seat.isBot && !own;
  const tier = seatTier(seat);
  const [pictureFailed, setPictureFailed] = useState(false);
  // The initial is rendered even when there is a picture, so a failed load only removes the img
  // and leaves the letter. An empty name gives '?'.
  const avatar = (
    <span className="game-over__avatar" style={{ background: color }}>
      {seat.isBot ? (
        <AppIcon icon={gameControllerIcon} size={18} />
      ) : (
        <>
          <span aria-hidden="true">{(name.charAt(0) || '?').toUpperCase()}</span>
          {seat.avatarUrl && !pictureFailed && (
            <img src={seat.avatarUrl} alt="" onError={() => setPictureFailed(true)} />
          )}
        </>
      )}
    </span>
  );
  // Rows enter one after another: index 0 starts after 500 ms, index 3 after 500 + 3 × 80 = 740
  // ms.
  return (
    <li
      className="game-over__player"
      style={{ animationDelay: `${500 + 80 * props.index}ms` }}
      data-seat={seat.seat}
    >
      <span className="game-over__avatar-stack">
        {seat.userId && <SpeakingPulseRing userId={seat.userId} size={32} />}
        {canOpen ? (
          <button
            type="button"
            className="game-over__avatar-button"
            aria-label={name}
            onClick={() => void ui.navigator?.push(AppRouter.userPath(seat.userId!))}
          >
            {avatar}
          </button>
        ) : (
          avatar
        )}
      </span>
      <span className={own ? 'game-over__name game-over__name--own' : 'game-over__name'}>
        {name}
      </span>
      {seat.isVip && <VipBadgeIcon isVip size={18} />}
      {seat.userLevel > 0 && <LevelChip level={seat.userLevel} />}
      {tier && <SeasonTierBadge tier={tier} size="compact" />}
    </li>
  );
}

/**
 * A tier that SeasonTier.fromJson rejects by throwing costs the row its badge, not the render of
 * the whole list.
 */
function seatTier(seat: SeatState): SeasonTier | undefined {
  if (!seat.seasonTier) return undefined;
  try {
    return SeasonTier.fromJson(seat.seasonTier);
  } catch {
    return undefined;
  }
}
