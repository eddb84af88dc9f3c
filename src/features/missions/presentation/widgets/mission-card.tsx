/*
 * Draws one mission as a card whose look follows three phases: in progress, ready to claim, and
 * claimed. The card works out the phase and an accent colour once and passes the accent down to
 * the badge, the action and the prize row, so they match. It keeps no state of its own: taps go
 * out through callbacks, and the pending flag coming back in disables them until the answer
 * arrives. The progress count is isolated left to right so that its two numbers keep their order
 * in a right-to-left text.
 */
import { type ReactNode, useRef } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { flagIcon } from '@/core/widgets/icons/flag-icon';
import { giftIcon } from '@/core/widgets/icons/gift-icon';
import { swapIcon } from '@/core/widgets/icons/swap-icon';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { Mission } from '../../domain/entities/mission';
import { MissionAccent } from './mission-accent';
import { MissionPrizeRow, showChestOddsSheet } from './mission-prize-row';

/**
 * Chooses the icon and colour by phase. Claimed is tested first, so a claimed chest shows the
 * check mark and not the gift.
 */
function IconBadge(props: { readonly mission: Mission; readonly accent: AppColor }): ReactNode {
  const { mission } = props;
  const ready = mission.completed && !mission.claimed;
  // The accent cannot be relied on here: accentColorAt gives the ready colour only while a mission
  // is unclaimed, so a claimed one has to ask for it by name.
  const color = mission.claimed ? MissionAccent.ready : props.accent;
  const icon = mission.claimed ? checkIcon : mission.isMysteryChest ? giftIcon : flagIcon;
  return (
    <span
      className="mission-card__badge"
      style={{
        background: color.withOpacity(0.18).css,
        border: `1px solid ${color.withOpacity(ready ? 0.6 : 0.4).css}`,
        boxShadow: ready ? `0 0 8px ${color.withOpacity(0.45).css}` : undefined,
      }}
    >
      <AppIcon icon={icon} size={16} color={color} />
    </span>
  );
}

/**
 * Shows one of three things: a claimed mark, a claim button, or nothing while the goal is not yet
 * reached.
 */
function TrailingAction(props: {
  readonly mission: Mission;
  readonly accent: AppColor;
  readonly pending: boolean;
  readonly onClaim: (source: Element | null) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // Points at the visible label and is handed to onClaim, so that the screen can measure where the
  // coins should start.
  const button = useRef<HTMLSpanElement>(null);
  const { mission, accent } = props;
  // Must come before the completed test, since a mission that is both completed and claimed would
  // otherwise get a claim button again.
  if (mission.claimed) {
    return (
      <span className="mission-card__claimed" style={{ color: MissionAccent.ready.css }}>
        <AppIcon icon={checkIcon} size={14} color={MissionAccent.ready} />
        {l10n.missionsClaimed}
      </span>
    );
  }
  if (!mission.completed) return null;
  const label = mission.isMysteryChest ? l10n.missionsOpenChest : l10n.missionsClaim;
  // While pending, onTap is undefined and a spinner replaces the text, so a second tap sends no
  // second claim. The accessible label stays the same, so the button keeps its name.
  return (
    <HapticTap
      onTap={props.pending ? undefined : () => props.onClaim(button.current)}
      level="medium"
      borderRadius={10}
      label={label}
    >
      <span
        ref={button}
        className="mission-card__claim"
        data-testid="mission-claim"
        style={{
          background: accent.css,
          ...styles.bodySmall.copyWith({ fontWeight: 900, color: AppColors.onGold }).toCss(),
        }}
      >
        {props.pending ? (
          <ProgressSpinner size={14} strokeWidth={2} color={AppColors.onGold} />
        ) : (
          label
        )}
      </span>
    </HapticTap>
  );
}

/** One mission: its badge, title, progress, prize and what can be done with it. */
export function MissionCard(props: {
  readonly mission: Mission;
  readonly pending: boolean;
  /**
   * Position in the list, used to pick a colour from a palette of six. Index 7 gives 7 % 6 = 1,
   * the second colour, unless the mission is ready or a chest.
   */
  readonly index: number;
  readonly onClaim: (source: Element | null) => void;
  /**
   * Leaving it out hides the reroll button. Passing it is not enough to show the button, which
   * also disappears once the mission is ready or claimed.
   */
  readonly onReroll?: () => void;
}): ReactNode {
  const lang = useAppLanguage();
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  const { mission } = props;
  const accent = MissionAccent.accentColorAt(mission, props.index);
  const ready = mission.completed && !mission.claimed;
  const claimed = mission.claimed;
  // Strength of the accent over the surface: strongest at 0.18 when ready, 0.11 in progress, and
  // almost none at 0.035 once claimed, so finished cards recede.
  const tint = ready ? 0.18 : claimed ? 0.035 : 0.11;
  const description = mission.description(lang);
  // A claimed mission's accent falls back to the chest or palette colour, so the bar switches to
  // the ready colour explicitly, like the badge.
  const barColor = claimed ? MissionAccent.ready : accent;
  // The gradient has the same colour at both ends, which makes a flat tint. It is written as a
  // gradient because CSS allows a plain colour only in the last background layer, here the opaque
  // surface. The glow is kept for a ready mission, and the description and prize row are left out
  // when there is nothing to put in them.
  return (
    <GamifiedCard
      padding={12}
      color={AppColors.surface}
      gradient={`linear-gradient(${accent.withOpacity(tint).css}, ${accent.withOpacity(tint).css}), ${AppColors.surface.css}`}
      borderColor={
        ready ? accent.withOpacity(0.55) : claimed ? AppColors.border : accent.withOpacity(0.3)
      }
      boxShadow={ready ? `0 0 14px ${accent.withOpacity(0.3).css}` : undefined}
    >
      <div className="mission-card" data-testid="mission-card" data-mission={mission.id}>
        <div className="mission-card__top">
          <IconBadge mission={mission} accent={accent} />
          <span
            className="mission-card__title"
            style={styles.bodyMedium
              .copyWith({
                fontWeight: 800,
                color: claimed ? AppColors.textMuted : AppColors.textPrimary,
              })
              .toCss()}
          >
            {mission.title(lang)}
          </span>
          {props.onReroll && !ready && !claimed && (
            <HapticTap
              onTap={props.pending ? undefined : props.onReroll}
              level="selection"
              borderRadius={14}
              label={l10n.missionsRerollTooltip}
            >
              <span className="mission-card__reroll" title={l10n.missionsRerollTooltip}>
                <AppIcon icon={swapIcon} size={18} color={AppColors.textSecondary} />
              </span>
            </HapticTap>
          )}
          <TrailingAction
            mission={mission}
            accent={accent}
            pending={props.pending}
            onClaim={props.onClaim}
          />
        </div>
        {description !== '' && (
          <p
            className="mission-card__description"
            style={styles.bodySmall.copyWith({ color: AppColors.textSecondary }).toCss()}
          >
            {description}
          </p>
        )}
        <div className="mission-card__bar" aria-hidden="true">
          <span
            style={{
              inlineSize: `${mission.progressFraction * 100}%`,
              background: barColor.css,
            }}
          />
        </div>
        <div className="mission-card__bottom">
          {mission.prize && (
            <MissionPrizeRow
              prize={mission.prize}
              accent={accent}
              claimed={claimed}
              onOdds={() => void showChestOddsSheet(ui, accent, mission.prize!)}
            />
          )}
          <span
            className="mission-card__count"
            style={styles.bodySmall
              .copyWith({
                fontWeight: 800,
                color: claimed ? MissionAccent.ready : AppColors.textSecondary,
              })
              .toCss()}
          >
            {ltrIsolate(
              `${IntExtensions.localized(mission.progress, lang)} / ${IntExtensions.localized(mission.goalValue, lang)}`,
            )}
          </span>
        </div>
      </div>
    </GamifiedCard>
  );
}
