/*
 * Draws one tournament of the hub as a card that can be tapped, with its name, pills for status
 * and entry conditions, and a row of facts on time, entry and field size. Wording, rounding and
 * the choice of gate come from the hub and label helpers; the components here turn those results
 * into markup. The time fact is first asked of the helper for running and finished tournaments,
 * and the relative start is used when that gives null. The card itself keeps no state.
 */
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColors } from '@/core/theme/app-colors';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { CoinIcon } from '@/core/widgets/currency/currency-images';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { medalIcon } from '@/core/widgets/icons/medal-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { ticketIcon } from '@/core/widgets/icons/ticket-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { type Tournament, TournamentStatus } from '../../domain/entities/tournament';
import { entryGateBlocked, entryGateOf, formatCoins, shortStartTime } from './tournament-hub-logic';
import {
  tournamentEntryTicketLabel,
  tournamentFormatLabel,
  tournamentTimeFactOver,
} from './tournament-labels';

/**
 * The table is partial, so a status without an entry gets no pill. Labels are functions because
 * the table is built once when the module loads, while the texts depend on the language at render
 * time.
 */
const statusLooks: Partial<
  Record<TournamentStatus, { color: string; label: (l: AppLocalizations) => string }>
> = {
  [TournamentStatus.draft]: {
    color: AppColors.textMuted.css,
    label: (l) => l.tournamentStatusDraft,
  },
  [TournamentStatus.registering]: { color: '#4ADE80', label: (l) => l.tournamentStatusRegistering },
  [TournamentStatus.checkingIn]: { color: '#8B5CF6', label: (l) => l.tournamentStatusCheckIn },
  [TournamentStatus.running]: { color: '#FFE08A', label: (l) => l.tournamentStatusLive },
  [TournamentStatus.finished]: {
    color: AppColors.textMuted.css,
    label: (l) => l.tournamentStatusFinished,
  },
  [TournamentStatus.cancelled]: { color: '#F87171', label: (l) => l.tournamentStatusCancelled },
};

/**
 * The colour must be a six-digit hex value, because two alpha digits are appended to it: #4ADE80
 * becomes #4ADE8024 for the background, about 14% opaque, and #4ADE8080 for the border, about 50%.
 * A colour name or an rgb() value would give invalid CSS here.
 */
function Pill(props: { readonly color: string; readonly children: ReactNode }): ReactNode {
  return (
    <span
      className="thub-pill"
      style={{
        color: props.color,
        background: `${props.color}24`,
        borderColor: `${props.color}80`,
      }}
    >
      {props.children}
    </span>
  );
}

function StatusPill(props: { readonly status: TournamentStatus }): ReactNode {
  const l10n = useAppLocalizations();
  const look = statusLooks[props.status];
  return look ? <Pill color={look.color}>{look.label(l10n)}</Pill> : null;
}

function EntryGateBadge(props: { readonly tournament: Tournament }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const gate = entryGateOf(props.tournament);
  // No badge for a registered player or for a tournament with neither a level nor a VIP condition.
  if (gate === null) return null;
  // The badge turns amber only when the service says the player is not eligible. With no
  // eligibility sent it stays muted, though the condition is still shown.
  const color = entryGateBlocked(props.tournament) ? '#F5C242' : AppColors.textMuted.css;
  return (
    <Pill color={color}>
      <AppIcon icon={gate.kind === 'level' ? medalIcon : premiumBadgeIcon} size={11} />
      {gate.kind === 'level'
        ? l10n.tourneyLevelGate(IntExtensions.localized(gate.level, lang))
        : l10n.tourneyVipGate}
    </Pill>
  );
}

/**
 * The icon sits inside the label, so the cell has exactly two children, label and value; the
 * card's test reads them in that order.
 */
function MetaCell(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
}): ReactNode {
  return (
    <span className="thub-meta__cell">
      <span className="thub-meta__label">
        {props.icon}
        {props.label}
      </span>
      <span className="thub-meta__value">{props.value}</span>
    </span>
  );
}

/** One tournament of the hub's list; a tap opens its page. */
export function TournamentSummaryCard(props: { readonly tournament: Tournament }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  // May be missing, in which case a tap opens nothing. The result of push is dropped, as the card
  // has nothing to do after the page opens.
  const navigator = useAppNavigator();
  const t = props.tournament;
  // Null for a tournament that is neither running nor finished, such as one still registering.
  // Label and value come from the same object, so below they fall back together and an "ended"
  // label cannot stand beside a relative start.
  const over = tournamentTimeFactOver(l10n, t, l10n.tourneyStartedShort);
  // A required ticket wins over the coin fee, which is then not shown even if it is set. There is
  // no word for free entry here: a fee of 0 is written as the digit 0. The icon of the entry cell
  // follows the same flag and must change along with this choice.
  const entry = t.entryTicketRequired
    ? tournamentEntryTicketLabel(l10n, t.entryTicketCount)
    : formatCoins(l10n, t.entryFeeCoinsInt);
  // The image block is left out when the tournament has no picture, and a picture that fails to
  // load is replaced by nothing. The relative start is measured from the tournament's own server
  // time, falling back to the device clock when there is none.
  return (
    <HapticTap
      borderRadius={14}
      label={t.name}
      onTap={() => void navigator?.push(AppRouter.tournamentPath(t.id))}
    >
      <span className="thub-card" data-testid="tournament-card">
        {t.imageUrl && (
          <span className="thub-card__image" style={{ display: 'block' }}>
            <AppNetworkImage url={t.imageUrl} height={96} errorWidget={() => null} />
          </span>
        )}
        <span className="thub-card__head">
          <span className="thub-card__medal" aria-hidden="true">
            <AppIcon icon={trophyIcon} size={20} />
          </span>
          <span className="thub-card__texts">
            <span className="thub-card__name">{t.name}</span>
            <span className="thub-card__line">
              <StatusPill status={t.status} />
              {t.isRegistered && (
                <Pill color="#4ADE80">
                  <AppIcon icon={checkIcon} size={11} />
                  {l10n.tourneyRegistered}
                </Pill>
              )}
              <EntryGateBadge tournament={t} />
              <span className="thub-card__format">{tournamentFormatLabel(l10n, t.format)}</span>
            </span>
          </span>
          <span className="thub-card__chevron">
            <AppIcon icon={chevronEndIcon} size={20} />
          </span>
        </span>
        <span className="thub-meta">
          <MetaCell
            icon={<AppIcon icon={scheduleIcon} size={11} />}
            label={over?.label ?? l10n.tourneyMetaStarts}
            value={over?.value ?? shortStartTime(l10n, t.startsAt, t.serverTime)}
          />
          <MetaCell
            icon={
              t.entryTicketRequired ? (
                <AppIcon icon={ticketIcon} size={11} />
              ) : (
                <CoinIcon size={11} />
              )
            }
            label={l10n.tourneyMetaEntry}
            value={entry}
          />
          <MetaCell
            icon={<AppIcon icon={groupIcon} size={11} />}
            label={l10n.tourneyMetaField}
            value={IntExtensions.localized(t.maxParticipants, lang)}
          />
        </span>
      </span>
    </HapticTap>
  );
}
