/*
 * Opens a modal for a newly reached season tier and lets the player share it as an image.
 * showSeasonTierUpDialog wraps SeasonTierUpDialog in a modal route, whose title id and close
 * function it passes down. The tier drives everything shown: its visuals give the colour and
 * emblem, and its rank goes into the share data. Confetti runs through a controller that the
 * dialog creates, fires and disposes itself.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useMaybeBloc } from '@/core/bloc';
import { SeasonRank } from '@/core/season/season-rank';
import type { SeasonTier } from '@/core/season/season-tier';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { AppIcon } from '@/core/widgets/app-icon';
import { ParticleBurst } from '@/core/widgets/effects/particle-burst';
import {
  ParticleBurstController,
  ParticlePreset,
} from '@/core/widgets/effects/particle-burst-controller';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { shareIcon } from '@/core/widgets/icons/share-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { showModalDialog } from '@/core/widgets/modal-routes';
import { SeasonTierVisuals } from '@/core/widgets/season/season-tier-visuals';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { SeasonBragData } from '@/features/share-card';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import './game-over.css';

/** Celebrates a new season tier; resolves when the card closes. */
export async function showSeasonTierUpDialog(context: UiContext, tier: SeasonTier): Promise<void> {
  // The dialog returns no result, so callers can't tell from the promise whether the player shared
  // or just continued.
  await showModalDialog<void>(
    context,
    (route) => (
      <SeasonTierUpDialog tier={tier} titleId={route.titleId} onClose={() => route.close()} />
    ),
    { barrierColor: 'rgb(0 0 0 / 72%)' },
  );
}

function SeasonTierUpDialog(props: {
  readonly tier: SeasonTier;
  readonly titleId: string;
  readonly onClose: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // The lazy initializer builds the controller once per dialog; a new one on each render would
  // rerun the effect below and restart the burst.
  const [confetti] = useState(() => new ParticleBurstController(ParticlePreset.levelUp));
  const visuals = SeasonTierVisuals.forId(props.tier.tierId);
  const color = visuals.color;

  // Firing waits for the next animation frame, after the ParticleBurst below has been mounted. On
  // unmount the frame is cancelled before the controller is disposed, so a pending frame can't
  // fire a disposed controller.
  useEffect(() => {
    const frame = requestAnimationFrame(() => confetti.fire());
    return () => {
      cancelAnimationFrame(frame);
      confetti.dispose();
    };
  }, [confetti]);

  const ui = useUiContext();
  // May be undefined where no CurrentUserCubit is provided; openBragCard then returns without
  // opening the sheet.
  const currentUser = useMaybeBloc(CurrentUserCubit);
  // The season card of the new rank; the dialog stays open under the share sheet.
  const openBragCard = async () => {
    const user = currentUser?.state;
    if (!user) return;
    const rank = SeasonRank.fromTier(props.tier);
    // Missing pictures are passed as null. A missing season score falls back to the lowest score
    // of the reached rank; since this uses ??, a real score of 0 is kept.
    const data = new SeasonBragData({
      displayName: user.displayName,
      avatarUrl: user.avatar?.url ?? null,
      frameUrl: user.equipped?.frame ?? null,
      reachedRank: rank,
      seasonScore: user.seasonScore ?? rank.minScore,
    });
    // Imported on demand, so the sheet's module is requested when the player shares, not when the
    // dialog opens.
    const { showBragCardSheet } = await import('@/features/share-card/brag-card-sheet');
    await showBragCardSheet(ui, data);
  };

  // Spread into the heading's style before the transparent colour there, so that a colour from the
  // text style can't cover the gradient painted behind the letters.
  const title = styles.celebration.copyWith({ fontSize: 34 }).toCss();
  return (
    <div className="tier-up" data-testid="tier-up-dialog">
      <div
        className="tier-up__card"
        style={{ borderColor: color.withOpacity(0.55).css }}
        data-tier={props.tier.tierId.name}
      >
        <TierEmblemHero visuals={visuals} />
        <h2
          id={props.titleId}
          className="tier-up__title"
          style={{
            ...title,
            color: 'transparent',
            backgroundImage: `linear-gradient(90deg, ${color.css}, color-mix(in srgb, ${color.css} 50%, white), ${color.css})`,
          }}
        >
          {l10n.tierUpTitle}
        </h2>
        <p className="tier-up__line">
          {l10n.tierUpReached(props.tier.displayName(l10n.localeName))}
        </p>
        <div className="tier-up__actions">
          <GamifiedButton
            label={l10n.tierUpShareImage}
            icon={<AppIcon icon={shareIcon} />}
            size="large"
            expand
            onPressed={() => void openBragCard()}
          />
          <GamifiedButton
            label={l10n.tierUpContinue}
            variant="ghost"
            size="medium"
            expand
            onPressed={props.onClose}
          />
        </div>
      </div>
      <div className="tier-up__confetti">
        <ParticleBurst controller={confetti} direction={Math.PI / 2} />
      </div>
    </div>
  );
}

/** The tier's badge in a glowing circle; the tier icon's colour disc when the picture fails. */
function TierEmblemHero(props: { readonly visuals: SeasonTierVisuals }): ReactNode {
  const [failed, setFailed] = useState(false);
  const color = props.visuals.color;
  // False both when the tier has no badge picture and after a load error. The disc's tint and
  // border are drawn only then; the glow stays in both cases.
  const showImage = !failed && props.visuals.badgeAsset !== '';
  return (
    <div
      className="tier-up__emblem"
      style={{
        boxShadow: `0 0 36px 6px ${color.withOpacity(0.6).css}`,
        background: showImage ? undefined : color.withOpacity(0.18).css,
        border: showImage ? undefined : `3px solid ${color.css}`,
      }}
    >
      {showImage ? (
        <img src={props.visuals.badgeAsset} alt="" onError={() => setFailed(true)} />
      ) : (
        <AppIcon icon={shieldIcon} size={64} color={color} />
      )}
    </div>
  );
}
