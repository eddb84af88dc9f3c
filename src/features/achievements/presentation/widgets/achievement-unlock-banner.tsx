/*
 * Shows the badges a match unlocked in one tappable card and tells the repository that they were
 * seen. The report goes out from an effect as soon as the repository is available, guarded by a
 * ref so that it happens once per mounted banner. Rendering does not wait for it: an empty list
 * draws nothing, and any other list draws a row for each badge, with the whole card opening the
 * collection at the first badge's key.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useLazyService } from '@/core/di/use-lazy-service';
import { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { isPersianLocale } from '@/core/utils/app-language';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { medalIcon } from '@/core/widgets/icons/medal-icon';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AchievementCategory } from '../../domain/entities/achievement';
import { AchievementsRepository } from '../../domain/repositories/achievements-repository';
import { AchievementIcon } from './achievement-icon';

const gold = new AppColor(0xffffe08a);

/** A badge a match unlocked, as the match's rewards name it. */
export interface UnlockedBadge {
  /**
   * May be empty. Such a badge still gets its row, but its icon receives null for the key and the
   * key is left out of the seen report.
   */
  readonly key: string;
  readonly nameEn: string;
  readonly nameFa: string;
  readonly iconUrl: string | undefined;
  /**
   * A plain string, turned into a CosmeticRarity only when the row is drawn.
   */
  readonly rarity: string;
}

/** The keys a banner reports as seen: the non-empty ones, in order. */
export function unlockedKeys(badges: readonly UnlockedBadge[]): string[] {
  // Keys 'a', '' and 'b' give ['a', 'b']. Repeated keys are kept.
  return badges.map((b) => b.key).filter((k) => k !== '');
}

/**
 * The badges a match unlocked, under the match's rewards. It reports them
 * as seen once; a tap opens the collection on the first of them.
 */
export function AchievementUnlockBanner(props: {
  readonly badges: readonly UnlockedBadge[];
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const navigator = useAppNavigator();
  const repository = useLazyService(AchievementsRepository);
  // A ref and not state, because setting it must not cause another render.
  const reported = useRef(false);
  useEffect(() => {
    // While the repository is still missing the effect leaves without setting the flag. The
    // repository is a dependency, so its arrival runs the effect again and the report is not lost.
    if (reported.current || !repository) return;
    // Set before the call, so a rerun caused by a new badges array finds it already true, even if
    // the request is still under way.
    reported.current = true;
    const keys = unlockedKeys(props.badges);
    // The promise is not awaited, so the banner's display does not depend on the outcome.
    if (keys.length > 0) void repository.markSeen(keys);
  }, [repository, props.badges]);
  // Stands after the hooks, which must run in the same order on every render. The tap handler
  // below reads the first badge without a check and relies on this return.
  if (props.badges.length === 0) return null;
  return (
    <div data-testid="achievement-unlock-banner">
      <GamifiedCard
        borderRadius={14}
        color={new AppColor(0xff1b2130)}
        borderColor={gold.withOpacity(0.55)}
        label={l10n.achievementUnlocked}
        onTap={() => void navigator?.push(AppRouter.achievementsPath(props.badges[0]!.key))}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <AppIcon icon={medalIcon} size={16} color={gold} />
            <span style={styles.overline.copyWith({ color: gold, letterSpacing: 1.1 }).toCss()}>
              {l10n.achievementUnlocked}
            </span>
          </span>
          {props.badges.map((badge, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a key may be empty; places are not.
            <span key={i} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <AchievementIcon
                badgeKey={badge.key || null}
                category={AchievementCategory.mastery}
                rarity={CosmeticRarity.fromWire(badge.rarity)}
                iconUrl={badge.iconUrl ?? null}
                accentHex={null}
                size={40}
              />
              <span
                style={{
                  ...styles.bodyMedium.copyWith({ fontSize: 14 }).toCss(),
                  flex: '1 1 auto',
                }}
              >
                {isPersianLocale(lang) ? badge.nameFa : badge.nameEn}
              </span>
              <AppIcon icon={chevronEndIcon} size={18} color={AppColors.textMuted} />
            </span>
          ))}
        </div>
      </GamifiedCard>
    </div>
  );
}
