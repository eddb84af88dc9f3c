import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { downloadIcon } from '@/core/widgets/icons/download-icon';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { playIcon } from '@/core/widgets/icons/play-icon';
import { stopIcon } from '@/core/widgets/icons/stop-icon';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import './music-box.css';

export interface MusicTrackTileProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly vipOnly: boolean;
  readonly active: boolean;
  readonly previewing: boolean;
  readonly busy: boolean;
  /** The busy download's progress, 0.0 to 1.0; null moves the bar without a value. */
  readonly progress?: number | null;
  readonly locked: boolean;
  readonly toDownload: boolean;
  /** Absent: the row offers no preview and its button is dimmed and inert. */
  readonly onPreview?: () => void;
  /** Absent: the row cannot be tapped. */
  readonly onTap?: () => void;
  readonly action?: {
    readonly icon: AppIconGlyph;
    readonly label: string;
    readonly onPressed: () => void;
  };
  /** The player's own file: a green card, a preview button without its disc. */
  readonly ownFile?: boolean;
}

const ownFileGradient = 'linear-gradient(to bottom right, #1a5c42, #0f3d2e, #072018)';

/** The row's status at its end: the first that applies of busy, active, locked, to download. */
function TrailingStatus(props: MusicTrackTileProps): ReactNode {
  const l10n = useAppLocalizations();
  if (props.busy) {
    return (
      <span role="img" aria-label={l10n.loadingLabel} className="music-track-tile__status">
        <ProgressSpinner size={20} strokeWidth={2.5} color={AppColors.gold} />
      </span>
    );
  }
  const status: [AppIconGlyph, string, typeof AppColors.gold] | null = props.active
    ? [checkIcon, l10n.musicBoxActiveTrack, AppColors.gold]
    : props.locked
      ? [lockIcon, l10n.musicBoxLocked, AppColors.textSecondary]
      : props.toDownload
        ? [downloadIcon, l10n.musicBoxNotDownloaded, AppColors.textSecondary]
        : null;
  if (!status) return null;
  const [icon, label, color] = status;
  return (
    <span role="img" aria-label={label} className="music-track-tile__status">
      <AppIcon icon={icon} size={22} color={color} />
    </span>
  );
}

/** One choice of background music: a preview button, the titles, its status and, when tappable, its action. */
export function MusicTrackTile(props: MusicTrackTileProps): ReactNode {
  const l10n = useAppLocalizations();
  const previewLabel = props.previewing ? l10n.musicBoxStopPreview : l10n.musicBoxPreview;
  const previewStyle: CSSProperties = {
    color: (props.previewing ? AppColors.gold : AppColors.textPrimary).css,
  };
  const body = (
    <div className="music-track-tile__body">
      <div className="music-track-tile__texts">
        <div className="music-track-tile__title-row">
          <span className="music-track-tile__title">{props.title}</span>
          {props.vipOnly && (
            <span className="music-track-tile__vip" aria-hidden="true">
              <VipBadgeIcon isVip size={18} />
            </span>
          )}
        </div>
        {props.subtitle ? (
          <span className="music-track-tile__subtitle">{props.subtitle}</span>
        ) : null}
        {props.busy && (
          <div
            className="music-track-tile__progress"
            role="progressbar"
            aria-label={props.title}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={props.progress == null ? undefined : Math.round(props.progress * 100)}
            data-indeterminate={props.progress == null}
          >
            <span
              className="music-track-tile__progress-fill"
              style={{ inlineSize: `${Math.round((props.progress ?? 0.3) * 100)}%` }}
            />
          </div>
        )}
      </div>
      <TrailingStatus {...props} />
    </div>
  );
  return (
    <GamifiedCard
      padding={0}
      gradient={props.ownFile ? ownFileGradient : undefined}
      borderColor={props.active ? AppColors.gold : undefined}
      borderWidth={props.active ? 1.5 : undefined}
      boxShadow={props.active ? `0 0 12px 0 ${AppColors.gold.withOpacity(0.35).css}` : undefined}
    >
      <div className="music-track-tile" data-active={props.active}>
        <button
          type="button"
          className="music-track-tile__preview"
          data-disc={!props.ownFile}
          aria-label={previewLabel}
          disabled={!props.onPreview}
          onClick={props.onPreview}
          style={previewStyle}
        >
          <AppIcon icon={props.previewing ? stopIcon : playIcon} size={22} />
        </button>
        <div className="music-track-tile__main">
          {props.onTap ? (
            <HapticTap onTap={props.onTap} level="selection" borderRadius={10}>
              {body}
            </HapticTap>
          ) : (
            <div aria-current={props.active ? 'true' : undefined}>{body}</div>
          )}
        </div>
        {props.action && (
          <button
            type="button"
            className="music-track-tile__action"
            aria-label={props.action.label}
            title={props.action.label}
            onClick={props.action.onPressed}
          >
            <AppIcon icon={props.action.icon} size={22} />
          </button>
        )}
      </div>
    </GamifiedCard>
  );
}
