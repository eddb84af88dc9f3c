/*
 * Lays out the home screen's game mode entries as tappable chips in one row. ModeChipsRow decides
 * which chips appear and how the width is shared, and ModeChip draws each one from its accent
 * colour and a few layout switches. Nothing is stored here: taps go straight to the caller's
 * callbacks.
 */
import type { ReactNode } from 'react';
import privateRoomTableUrl from '@/assets/images/private_room_table.svg';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { darkenColor, lightenColor } from '@/core/theme/color-blend';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { previewIcon } from '@/core/widgets/icons/preview-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

/**
 * The title has two places: beside the icon when compact, which saves height in the stacked
 * column, and on its own line below otherwise. Exactly one of the two is rendered.
 */
function ModeChip(props: {
  readonly icon: AppIconGlyph;
  readonly title: string;
  readonly subtitle: string;
  readonly accent: AppColor;
  readonly onTap: () => void;
  readonly highlighted?: boolean;
  readonly compact?: boolean;
  readonly picture?: string;
  /**
   * Used as flex-grow with a zero basis, so chips share the space by ratio and not by the length
   * of their text. Next to the private room's 3, a lone chip with 1 gets a quarter of the free
   * width.
   */
  readonly grow: number;
}): ReactNode {
  const { accent } = props;
  // A highlighted chip is filled with a gradient from its accent to a darker shade, with a lighter
  // border and a stronger shadow; the others keep the surface colour and show the accent only in
  // border, shadow and icon.
  const look = props.highlighted
    ? {
        background: `linear-gradient(to bottom right, ${accent.css}, ${darkenColor(accent, 0.4).css})`,
        borderColor: lightenColor(accent, 0.25).css,
        boxShadow: `0 6px 18px ${accent.withOpacity(0.35).css}`,
      }
    : {
        background: AppColors.surface.css,
        borderColor: accent.withOpacity(0.4).css,
        boxShadow: `0 4px 12px ${accent.withOpacity(0.12).css}`,
      };
  return (
    <HapticTap
      onTap={props.onTap}
      level="light"
      borderRadius={14}
      style={{ flex: `${props.grow} 1 0`, minInlineSize: 0, display: 'flex' }}
    >
      <span
        className={`home-chip${props.highlighted ? ' home-chip--highlighted' : ''}${props.compact ? ' home-chip--compact' : ''}`}
        style={look}
        data-grow={props.grow}
      >
        {props.picture && (
          <img className="home-chip__picture" src={props.picture} alt="" width={96} height={96} />
        )}
        <span className="home-chip__head">
          <span
            className="home-chip__icon"
            aria-hidden="true"
            style={{
              color: props.highlighted ? '#fff' : accent.css,
              background: (props.highlighted ? AppColors.textPrimary : accent).withOpacity(0.18)
                .css,
            }}
          >
            <AppIcon icon={props.icon} size={props.compact ? 16 : 18} />
          </span>
          {props.compact && <span className="home-chip__title">{props.title}</span>}
        </span>
        {!props.compact && <span className="home-chip__title">{props.title}</span>}
        <span className="home-chip__subtitle">{props.subtitle}</span>
      </span>
    </HapticTap>
  );
}

/**
 * The other game modes: the private room on 3 parts of the width, and
 * tournaments above live tables on 2 parts; without tournaments the live
 * tables take 1 part alone.
 */
export function ModeChipsRow(props: {
  readonly tournamentsHidden: boolean;
  readonly onPrivateRoom: () => void;
  readonly onTournaments: () => void;
  readonly onLiveTables: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The live tables chip appears in either layout, so its texts and callback are written once and
  // only size and share vary.
  const watch = (compact: boolean, grow: number) => (
    <ModeChip
      icon={previewIcon}
      title={l10n.homeWatchTitle}
      subtitle={l10n.homeWatchSubtitle}
      accent={AppColors.emerald}
      onTap={props.onLiveTables}
      compact={compact}
      grow={grow}
    />
  );
  // In the column the two compact chips each grow by 1 and so split it evenly. The column carries
  // its own share as a data attribute, without an inline flex value.
  return (
    <div className="home-chips">
      <ModeChip
        icon={lockIcon}
        title={l10n.homePrivateRoomTitle}
        subtitle={l10n.homePrivateRoomSubtitle}
        accent={AppColors.sapphire}
        onTap={props.onPrivateRoom}
        highlighted
        picture={privateRoomTableUrl}
        grow={3}
      />
      {props.tournamentsHidden ? (
        watch(false, 1)
      ) : (
        <div className="home-chips__column" data-grow={2}>
          <ModeChip
            icon={trophyIcon}
            title={l10n.homeTournamentsTitle}
            subtitle={l10n.homeTournamentsSubtitle}
            accent={AppColors.violet}
            onTap={props.onTournaments}
            compact
            grow={1}
          />
          {watch(true, 1)}
        </div>
      )}
    </div>
  );
}
