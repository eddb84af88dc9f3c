/*
 * Draws a settings row whose whole card is one tap target, with the chevron as a mere sign that it
 * leads somewhere. The optional tint drives the look: it colours the icon disc and the title, and
 * at 40 % opacity the border, while the subtitle and the chevron stay muted. The row keeps no
 * state and leaves what happens next to `onTap`.
 */
import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { AppIcon } from './app-icon';
import { GamifiedCard } from './gamified-card';
import { HapticTap } from './haptic-tap';
import { IconDisc } from './icon-disc';
import './settings-tiles.css';

export interface SettingsActionTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  /** Colours the icon, the title and the border (a warning row, say). */
  readonly tint?: AppColor;
}

/** A settings row that opens something: icon, title and subtitle, and a chevron to the end. */
export function SettingsActionTile(props: SettingsActionTileProps): ReactNode {
  const styles = useAppTextStyles();
  // The fallback serves the icon and title only. The border reads `props.tint` directly, so
  // without a tint it passes no colour at all, rather than a faint version of the primary text
  // colour.
  const color = props.tint ?? AppColors.textPrimary;
  return (
    <HapticTap onTap={props.onTap} level="light" borderRadius={14}>
      <GamifiedCard
        padding="12px 14px"
        color={AppColors.surface}
        borderRadius={14}
        borderColor={props.tint?.withOpacity(0.4)}
      >
        <div className="settings-tile">
          <IconDisc icon={props.icon} color={color} />
          <div className="settings-tile__texts">
            <span
              className="settings-tile__title"
              style={styles.bodyMedium.copyWith({ fontWeight: 700, color }).toCss()}
            >
              {props.title}
            </span>
            <span
              className="settings-tile__subtitle"
              style={styles.bodyMedium
                .copyWith({ fontSize: 12, color: AppColors.textMuted })
                .toCss()}
            >
              {props.subtitle}
            </span>
          </div>
          <AppIcon icon={chevronEndIcon} size={14} color={AppColors.textMuted} />
        </div>
      </GamifiedCard>
    </HapticTap>
  );
}
