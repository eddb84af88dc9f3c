import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { Tournament } from '../../domain/entities/tournament';
import { localDigits } from './tournament-labels';

const rankLooks: Record<string, { medal: string; color: string }> = {
  '1': { medal: '🥇', color: '#FFE08A' },
  '2': { medal: '🥈', color: '#E6E9F0' },
  '3': { medal: '🥉', color: '#A78BFA' },
};

function rewardLine(l10n: AppLocalizations, reward: Record<string, unknown>): string {
  const parts: string[] = [];
  if (reward.coins !== undefined && reward.coins !== null)
    parts.push(l10n.tournamentCoins(String(reward.coins)));
  if (reward.tickets !== undefined && reward.tickets !== null) {
    parts.push(l10n.tournamentTickets(String(reward.tickets)));
  }
  if (typeof reward.cosmeticId === 'string' && reward.cosmeticId !== '')
    parts.push(l10n.tournamentRewardCosmetic);
  return parts.length === 0 ? '\u2014' : localDigits(l10n, parts.join(' · '));
}

/** The prizes of the first three places; nothing when the pool names none. */
export function TournamentRewardPool(props: { pool: Tournament['rewardPool'] }) {
  const l10n = useAppLocalizations();
  const rows = ['1', '2', '3'].filter((key) => {
    const value = props.pool[key];
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  });
  if (rows.length === 0) return null;
  return (
    <section className="tournament-section">
      <h2 className="tournament-section__title">{l10n.tournamentRewards}</h2>
      <div className="tournament-card tournament-rewards">
        {rows.map((key) => (
          <div key={key} className="tournament-reward">
            <span className="tournament-reward__rank" style={{ color: rankLooks[key]!.color }}>
              <span aria-hidden>{rankLooks[key]!.medal}</span>
              {l10n.tournamentRank(localDigits(l10n, key))}
            </span>
            <span className="tournament-reward__prize">
              {rewardLine(l10n, props.pool[key] as Record<string, unknown>)}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}
