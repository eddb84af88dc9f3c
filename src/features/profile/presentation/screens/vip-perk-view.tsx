import type { ReactNode } from 'react';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { useUiContext } from '@/core/widgets/ui-context';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

/** The offer shown where a list or page is a VIP perk: the emblem, why, and the way to VIP. */
export function VipPerkView(props: { readonly text: string }): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  return (
    <div className="profile-centered" data-testid="vip-perk">
      <VipBadgeIcon isVip size={56} />
      <h2 style={{ margin: 0, fontSize: 20 }}>{l10n.vipPerkTitle}</h2>
      <p className="profile-muted">{props.text}</p>
      <GamifiedButton
        size="large"
        label={l10n.seeVip}
        onPressed={() => ui.navigator?.push('/vip')}
      />
    </div>
  );
}
