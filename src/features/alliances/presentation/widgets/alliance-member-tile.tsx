/*
 * Draws one member as a tappable card from two sources, the member record and an optional public
 * profile. The member's own fields come first and the profile fills the gaps, down to a text made
 * from the user id. The tile holds no logic for the actions: the parent passes the callbacks, and
 * the card picks which of them a tap runs. Badges, role chip, joined time and mute come from the
 * member record alone.
 */
import { type ReactNode, useState } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { formatRemainingShort } from '@/core/utils/duration-format';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { volumeOffIcon } from '@/core/widgets/icons/volume-off-icon';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { seasonTierColor } from '@/core/widgets/season/season-tier-visuals';
import type { PublicProfile } from '@/features/profile';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AllianceMember } from '../../domain/entities/alliance-member';
import { allianceRoleColor, allianceRoleLabel } from './alliance-controls';
import { AllianceMemberBadges } from './alliance-member-badges';
import { red, violet } from './alliance-page-colors';
import { avatarName, memberJoinedAgo, shortId } from './member-texts';

/**
 * One member's row: avatar, name, marks and rank, since when and any chat
 * mute, and their contribution (a spinner while an action on them runs).
 */
export function AllianceMemberTile(props: {
  readonly member: AllianceMember;
  /**
   * May be null; the name, avatar and tier then rest on the member record and its fallbacks.
   */
  readonly profile: PublicProfile | null;
  readonly color: AppColor;
  /**
   * Replaces the contribution figure with a spinner; the card's tap callback stays as it is.
   */
  readonly busy: boolean;
  readonly onOpenProfile: () => void;
  /**
   * Null means the viewer has no action on this member, and a tap then opens the profile instead.
   */
  readonly onActions: (() => void) | null;
}): ReactNode {
  const { member, profile } = props;
  const l10n = useAppLocalizations();
  // Taken once when the tile mounts, so the "joined ago" text is measured from the same moment on
  // every later render.
  const [now] = useState(() => new Date());
  // With no name on the member and "Sam" on the profile this gives "Sam"; with neither it gives
  // the short id. `??` passes over only null and undefined, so an empty name would be kept. The
  // avatar follows the same chain but ends in `avatarName`, so its last fallback is a separate
  // one.
  const name = member.displayName ?? profile?.displayName ?? shortId(member.userId);
  // Null when neither source has a tier, and the avatar then gets no tier colour.
  const tier = member.seasonTier ?? profile?.tier ?? null;
  // The colour is looked up by `roleWire`, while the chip's text comes from `role` and `roleName`;
  // a change to roles has to consider all three.
  const roleColor = allianceRoleColor(member.roleWire);
  return (
    <GamifiedCard padding="8px 10px" onTap={props.onActions ?? props.onOpenProfile} label={name}>
      <div className="alliance-member">
        <PlayerAvatar
          displayName={member.displayName ?? profile?.displayName ?? avatarName(member.userId)}
          avatarUrl={member.avatarUrl ?? profile?.avatar.url ?? null}
          tierColor={tier ? seasonTierColor(tier) : null}
          size="small"
          frame="gem3d"
        />
        <div className="alliance-member__main">
          <div className="alliance-row">
            <span className="alliance-member__name">{name}</span>
            <AllianceMemberBadges
              isCoinKing={member.isCoinKing}
              isPointsKing={member.isPointsKing}
            />
            <span
              className="alliance-role-chip"
              style={{
                color: roleColor.css,
                background: roleColor.withOpacity(0.14).css,
                borderColor: roleColor.withOpacity(0.5).css,
              }}
            >
              {allianceRoleLabel(l10n, member.role, member.roleName).toUpperCase()}
            </span>
          </div>
          <div className="alliance-row alliance-muted">
            <AppIcon icon={scheduleIcon} size={12} />
            <span>{memberJoinedAgo(l10n, member.joinedAt, now)}</span>
            {member.chatMutedUntil ? (
              <span className="alliance-row" style={{ color: red.css }}>
                <AppIcon icon={volumeOffIcon} size={12} color={red} />
                {l10n.allianceMutedFor(
                  formatRemainingShort(l10n.localeName, member.chatMutedUntil),
                )}
              </span>
            ) : null}
          </div>
        </div>
        {props.busy ? (
          <ProgressSpinner size={20} strokeWidth={2} color={violet} />
        ) : (
          <span
            className="alliance-contribution"
            dir="ltr"
            style={{
              color: props.color.css,
              background: props.color.withOpacity(0.15).css,
              borderColor: props.color.withOpacity(0.4).css,
            }}
          >
            <AppIcon icon={shieldIcon} size={12} color={props.color} />
            {IntExtensions.localized(member.contributionInt, l10n.localeName)}
          </span>
        )}
      </div>
    </GamifiedCard>
  );
}
