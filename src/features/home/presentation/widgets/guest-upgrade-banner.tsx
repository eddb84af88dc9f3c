/*
 * Draws a tappable banner with an icon, a title, a message and a chevron. It holds no state and
 * does not check whether the user is a guest: the caller decides when to show it and what a tap
 * does.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

/** Invites a guest to add a phone number, so the account is kept. */
export function GuestUpgradeBanner(props: { readonly onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  // One color at three strengths ties the banner together: 14% for the background, 45% for the
  // border and full for the icon. Change it here and all three follow.
  const violet = AppColors.violet;
  return (
    <HapticTap onTap={props.onTap} level="light" borderRadius={14} style={{ display: 'block' }}>
      <span
        className="home-guest"
        style={{
          background: violet.withOpacity(0.14).css,
          borderColor: violet.withOpacity(0.45).css,
        }}
      >
        <span className="home-guest__icon" aria-hidden="true" style={{ color: violet.css }}>
          <AppIcon icon={shieldIcon} size={20} />
        </span>
        <span className="home-guest__texts">
          <span className="home-guest__title">{l10n.homeGuestUpgradeTitle}</span>
          <span className="home-guest__message">{l10n.homeGuestUpgradeMessage}</span>
        </span>
        <AppIcon icon={chevronEndIcon} size={18} />
      </span>
    </HapticTap>
  );
}
