import type { ReactNode } from 'react';
import { BalancePill, WalletPageBar } from '@/features/economy/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { VipSection } from '../widgets/vip-section';

/** "/vip": the VIP section under an app bar with the balance. */
export function VipScreen(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="wallet-page">
      <WalletPageBar title={l10n.vipTitle} actions={<BalancePill />} />
      <main>
        <VipSection />
      </main>
    </div>
  );
}
