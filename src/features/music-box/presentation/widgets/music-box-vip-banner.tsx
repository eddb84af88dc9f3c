import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

/** What VIP adds to the music box, with the way to get it; shown to players without VIP. */
export function MusicBoxVipBanner(props: { readonly onGetVip: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <GamifiedCard borderColor={AppColors.gold} borderWidth={1.2} padding="10px 12px">
      <div className="music-box-screen__row">
        <VipBadgeIcon isVip size={32} />
        <span className="music-box-screen__row-text">{l10n.musicBoxVipBanner}</span>
        <button type="button" className="music-box-screen__text-button" onClick={props.onGetVip}>
          {l10n.musicBoxGetVip}
        </button>
      </div>
    </GamifiedCard>
  );
}
