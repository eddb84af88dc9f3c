import { type ReactNode, useId } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppSwitch } from './app-switch';
import { GamifiedCard } from './gamified-card';
import { IconDisc } from './icon-disc';
import './settings-tiles.css';

export interface SettingsToggleTileProps {
  readonly icon: ReactNode;
  readonly title?: string;
  readonly subtitle: string;
  /**
   * The switch's own accessible name, when its title and subtitle alone do
   * not say what it turns on or off; the subtitle then describes it.
   */
  readonly label?: string;
  readonly value: boolean;
  /** Absent: the switch is disabled. */
  readonly onChanged?: (value: boolean) => void;
  /** The colour of the icon disc; `sapphire` when absent. */
  readonly accentColor?: AppColor;
}

/** A settings row with an icon, a title and subtitle, and a switch that they name. */
export function SettingsToggleTile(props: SettingsToggleTileProps): ReactNode {
  const styles = useAppTextStyles();
  const titleId = useId();
  const subtitleId = useId();
  const accent = props.accentColor ?? AppColors.sapphire;
  return (
    <GamifiedCard padding="12px 14px" color={AppColors.surface} borderRadius={14}>
      <div className="settings-tile">
        <IconDisc icon={props.icon} color={accent} />
        <div className="settings-tile__texts">
          {props.title !== undefined && (
            <span
              id={titleId}
              className="settings-tile__title"
              style={styles.bodyMedium.copyWith({ fontWeight: 700 }).toCss()}
            >
              {props.title}
            </span>
          )}
          <span
            id={subtitleId}
            className="settings-tile__subtitle"
            style={styles.bodyMedium.copyWith({ fontSize: 12, color: AppColors.textMuted }).toCss()}
          >
            {props.subtitle}
          </span>
        </div>
        <AppSwitch
          value={props.value}
          onChanged={props.onChanged}
          activeColor={AppColors.goldPale}
          label={props.label}
          labelledBy={
            props.label !== undefined ? undefined : props.title !== undefined ? titleId : subtitleId
          }
          describedBy={
            props.title !== undefined || props.label !== undefined ? subtitleId : undefined
          }
        />
      </div>
    </GamifiedCard>
  );
}
