/*
 * Lists what the first three places of a tournament win and writes the prize line of a single
 * place. The component picks the places whose pool entry is an object, then pairs the medal and
 * colour of each with the line that poolPrizeLine builds. Places below the third are not shown,
 * even when the pool names them.
 */
import { localizedAmount } from '@/core/utils/localized-amount';
import { joinParts } from '@/core/utils/part-separator';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { Tournament } from '../../domain/entities/tournament';
import { localDigits } from './tournament-labels';

/**
 * The keys must cover those the component filters by, since a row reads its look with a non-null
 * assertion.
 */
const rankLooks: Record<string, { medal: string; color: string }> = {
  '1': { medal: '🥇', color: '#FFE08A' },
  '2': { medal: '🥈', color: '#E6E9F0' },
  '3': { medal: '🥉', color: '#A78BFA' },
};

/** A place's prizes: "5,000 coins · 2 tickets", "۵٬۰۰۰ سکه، ۲ بلیت". */
export function poolPrizeLine(l10n: AppLocalizations, reward: Record<string, unknown>): string {
  const lang = l10n.isPersian ? 'fa' : 'en';
  const parts: string[] = [];
  // Going through String lets the service send an amount as 5000 or '5000'.
  const amount = (value: unknown) => localizedAmount(String(value), lang);
  if (reward.coins !== undefined && reward.coins !== null)
    parts.push(l10n.tournamentCoins(amount(reward.coins)));
  if (reward.tickets !== undefined && reward.tickets !== null) {
    parts.push(l10n.tournamentTickets(amount(reward.tickets)));
  }
  if (typeof reward.cosmeticId === 'string' && reward.cosmeticId !== '')
    parts.push(l10n.tournamentRewardCosmetic);
  // An entry with no known prize gives a dash, so its row is not left blank. Digits are converted
  // last, over the joined line.
  return parts.length === 0 ? '\u2014' : localDigits(l10n, joinParts(lang, parts));
}

/** The prizes of the first three places; nothing when the pool names none. */
export function TournamentRewardPool(props: { pool: Tournament['rewardPool'] }) {
  const l10n = useAppLocalizations();
  // Starting from a fixed list keeps the rows in order of place whatever the order of the pool's
  // keys. The object test is what makes the cast in the row below hold.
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
              {poolPrizeLine(l10n, props.pool[key] as Record<string, unknown>)}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}
