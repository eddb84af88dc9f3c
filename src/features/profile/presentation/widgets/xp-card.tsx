/*
 * Shows the player's level, lifetime XP and the way to the next level. An effect asks the
 * repository for the progress, and until an answer is in, the card draws the fallback numbers with
 * an empty bar. Once loaded, the lower part is either the progress bar or, at the highest level, a
 * line with a trophy.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useService } from '@/core/di/use-service';
import { AppColors } from '@/core/theme/app-colors';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { XpBar } from '@/core/widgets/progress/xp-bar';
import { XpMedal } from '@/core/widgets/progress/xp-medal';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { XpProgress } from '../../domain/entities/xp';
import { ProfileRepository } from '../../domain/repositories/profile-repository';

/** The level card: loads the player's XP, and again whenever `refreshToken` changes. */
export function XpCard(props: {
  /**
   * This and `fallbackLevel` fill the card until the first successful load, and remain if no load
   * succeeds.
   */
  readonly fallbackXp: number;
  readonly fallbackLevel: number;
  readonly refreshToken: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const [progress, setProgress] = useState<XpProgress | null>(null);
  const { refreshToken } = props;
  const repository = useService(ProfileRepository);

  useEffect(() => {
    // The request does not use the value; a change of it simply makes the effect run again.
    void refreshToken;
    // Each run has its own flag, which its cleanup clears on unmount and before the next run. A
    // slow answer to an older request therefore cannot overwrite a newer one.
    let shown = true;
    void repository.getMyXp().then((result) => {
      const loaded = result.getOrNull();
      // A failed load yields null and leaves the last good progress on the card.
      if (shown && loaded) setProgress(loaded);
    });
    return () => {
      shown = false;
    };
  }, [repository, refreshToken]);

  // `??` falls back only when there is no progress yet, so a loaded 0 is kept.
  const level = progress?.level ?? props.fallbackLevel;
  const xp = progress?.xp ?? props.fallbackXp;
  const atMax = progress?.isMaxLevel === true;
  const n = (v: number) => IntExtensions.localized(v, lang);
  let bottom: ReactNode;
  // Checked first, because progress is loaded in this case too and would otherwise draw a bar
  // towards a level that does not exist. Before loading, `atMax` is false and the plain
  // placeholder bar is used.
  if (atMax) {
    bottom = (
      <p className="profile-row" style={{ margin: 0, color: AppColors.gold.css }}>
        <AppIcon icon={trophyIcon} size={18} />
        {l10n.xpLevelCap}
      </p>
    );
  } else if (!progress) {
    bottom = <div style={{ blockSize: 12, borderRadius: 6, background: 'var(--color-border)' }} />;
  } else {
    // The bar needs the full length of the level, which is the sum of both parts: 30 XP into the
    // level with 70 to go is drawn as 30 of 100. The text below names the remaining 70 and the
    // next level.
    bottom = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <XpBar
          current={progress.progressIntoLevel}
          needed={progress.progressIntoLevel + progress.progressToNext}
        />
        <span className="profile-muted" style={{ alignSelf: 'flex-end', fontSize: 12 }}>
          {l10n.xpToLevel(n(progress.progressToNext), n(level + 1))}
        </span>
      </div>
    );
  }
  return (
    <GamifiedCard cornerAccents>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }} data-testid="xp-card">
        <div className="profile-row">
          <XpMedal size={56} glow={atMax} />
          <span className="profile-row__texts">
            <span className="profile-row" style={{ gap: 8 }}>
              <span style={{ fontSize: 20, fontWeight: 800 }}>
                {l10n.profileLevelLabel(n(level))}
              </span>
              {atMax && (
                <span
                  className="profile-pill"
                  style={{ color: AppColors.background.css, background: AppColors.gold.css }}
                >
                  {l10n.xpMax}
                </span>
              )}
            </span>
            <span className="profile-muted">{l10n.xpLifetime(n(xp))}</span>
          </span>
        </div>
        {bottom}
      </div>
    </GamifiedCard>
  );
}
