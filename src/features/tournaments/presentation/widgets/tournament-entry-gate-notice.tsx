import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { Tournament } from '../../domain/entities/tournament';

const lang = (l10n: AppLocalizations) => (l10n.isPersian ? 'fa' : 'en');

function requiredLevel(t: Tournament): number {
  return t.eligibility?.requiredLevel ?? t.minPlayerLevel ?? 0;
}

/** Why the player may not enter: the level to reach, or that it is for VIP players. */
export function tournamentGateText(l10n: AppLocalizations, t: Tournament): string {
  return t.eligibility?.refusedForVip
    ? l10n.tournamentVipOnly
    : l10n.tournamentReachLevel(IntExtensions.localized(requiredLevel(t), lang(l10n)));
}

/** The notice of an entry the player may not take, with the way to VIP when that is the gate. */
export function TournamentEntryGateNotice(props: { tournament: Tournament; onGetVip: () => void }) {
  const l10n = useAppLocalizations();
  const vip = props.tournament.eligibility?.refusedForVip === true;
  return (
    <section className="tournament-notice tournament-notice--amber">
      <AppIcon icon={vip ? starIcon : trophyIcon} size={20} />
      <p>{tournamentGateText(l10n, props.tournament)}</p>
      {vip && (
        <GamifiedButton label={l10n.tournamentGetVip} size="small" onPressed={props.onGetVip} />
      )}
    </section>
  );
}
