import type { ReactNode } from 'react';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { boltIcon } from '@/core/widgets/icons/bolt-icon';
import { cardsIcon } from '@/core/widgets/icons/cards-icon';
import { playIcon } from '@/core/widgets/icons/play-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

/** The quick-play card: one tap target with the badge, title, subtitle and a pulsing start pill. */
export function QuickPlayHero(props: { readonly onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  // Its name is its title and subtitle as a sentence; the spans would run their words together.
  const label = `${l10n.homeQuickPlayTitle}${l10n.isPersian ? '، ' : ', '}${l10n.homeQuickPlaySubtitle}`;
  return (
    <HapticTap
      onTap={props.onTap}
      level="medium"
      borderRadius={20}
      label={label}
      style={{ display: 'block' }}
    >
      <span className="home-hero">
        <span className="home-hero__fan" aria-hidden="true">
          <AppIcon icon={cardsIcon} size={110} />
        </span>
        <span className="home-hero__badge">
          <AppIcon icon={boltIcon} size={11} />
          {l10n.homeQuickPlayBadge}
        </span>
        <span className="home-hero__title">{l10n.homeQuickPlayTitle}</span>
        <span className="home-hero__subtitle">{l10n.homeQuickPlaySubtitle}</span>
        <span className="home-hero__pill" aria-hidden="true">
          <span>{l10n.homeQuickPlayStart.toLocaleUpperCase(l10n.localeName)}</span>
          <AppIcon icon={playIcon} size={14} />
        </span>
      </span>
    </HapticTap>
  );
}
