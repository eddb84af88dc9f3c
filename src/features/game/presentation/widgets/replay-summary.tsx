/*
 * Draws the summary and log pieces of a room replay: the outcome, the players, and for each hand a
 * header, its log rows and the cards revealed at its end. The components keep no state; they turn
 * the replay entities they receive into text and colours, and a tap on a log row goes back to the
 * parent through its callback. Grouping, relative time, team matching and card order come from the
 * replay-logic helpers, so the code here picks wording and looks. The palette and the text
 * lightening are exported so that the table and playback bar match these cards.
 */
import type { ReactNode } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { lightenColor } from '@/core/theme/color-blend';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { blockIcon } from '@/core/widgets/icons/block-icon';
import { boltIcon } from '@/core/widgets/icons/bolt-icon';
import { cardsIcon } from '@/core/widgets/icons/cards-icon';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { exitToAppIcon } from '@/core/widgets/icons/exit-to-app-icon';
import { flagIcon } from '@/core/widgets/icons/flag-icon';
import { loginIcon } from '@/core/widgets/icons/login-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { timerIcon } from '@/core/widgets/icons/timer-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { PlayingCard } from '../../domain/entities/playing-card';
import type { RevealedHand } from '../../domain/entities/revealed-hand';
import {
  type ReplayAction,
  ReplayActionKind,
  type ReplayHand,
  type ReplayPlayer,
  ReplayPlayerResult,
  type RoomReplay,
  RoomReplayStatus,
} from '../../domain/entities/room-replay';
import type { Suit } from '../../domain/entities/suit';
import { CardImage } from './card-image';
import { type HandGroup, isTeamB, relativeTime, sortedRevealed } from './replay-logic';

/**
 * Shared with the viewer, so a change here recolours the table, the score pills and the playback
 * bar as well as these cards. The grey entry comes from the app theme and follows it.
 */
export const replayColors = {
  violet: new AppColor(0xff8b5cf6),
  blue: new AppColor(0xff5b8dff),
  amber: new AppColor(0xfffbbf24),
  gold: new AppColor(0xffffe08a),
  green: new AppColor(0xff4ade80),
  red: new AppColor(0xfff87171),
  grey: AppColors.textMuted,
  light: new AppColor(0xffe6e9f0),
  body: new AppColor(0xff98a2b8),
};

/** A team colour lightened enough to be read as small text on the dark cards. */
export const replayTextColor = (color: AppColor): AppColor => lightenColor(color, 0.35);

/**
 * Needs a real suit; callers check for a missing trump first. The viewer's trump badge makes the
 * same red or light choice and adds grey for no suit, so keep the two in step.
 */
const suitColor = (suit: Suit) => (suit.isRed ? replayColors.red : replayColors.light);

/**
 * An undefined team comes out as team A, because isTeamB is true just for "b" in either case.
 */
function teamName(l10n: AppLocalizations, team: string | undefined): string {
  return isTeamB(team) ? l10n.replayTeamB : l10n.replayTeamA;
}

/**
 * Pads clock parts, so 7 becomes "07" while 42 stays as it is.
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The current time is a prop rather than read here, so the caller decides what "ago" is measured
 * against.
 */
export function ResultHeader(props: {
  readonly replay: RoomReplay;
  readonly now: Date;
}): ReactNode {
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const styles = useAppTextStyles();
  const { replay } = props;
  const abandoned = replay.status === RoomReplayStatus.abandoned;
  let when: string | undefined;
  // Without an end time the label stays undefined and its span is left out, while the round count
  // still shows.
  if (replay.endedAt) {
    // For a game that ended 90 minutes ago, 90 is not below 60, so the hours branch gets trunc(90
    // / 60) = 1. From the seventh full day on, the date itself is shown. An end time slightly
    // ahead of the clock gives a negative minute count and reads as "now".
    const rel = relativeTime(replay.endedAt, props.now);
    const n = (count: number) => IntExtensions.localized(count, language);
    // The "now" and "date" variants carry no count. Testing them first narrows the union, so that
    // rel.count type-checks in the remaining branches and the last else can mean days.
    if (rel.unit === 'now') when = l10n.replayJustNow;
    else if (rel.unit === 'date') when = DateTimeExtensions.formattedDate(rel.date, language);
    else if (rel.unit === 'minutes') when = l10n.replayMinutesAgo(n(rel.count));
    else if (rel.unit === 'hours') when = l10n.replayHoursAgo(n(rel.count));
    else when = l10n.replayDaysAgo(n(rel.count));
  }
  return (
    <section
      className="replay-card"
      style={{
        borderColor: (abandoned ? replayColors.amber : replayColors.violet).withOpacity(0.55).css,
      }}
    >
      <h2 className="replay-result__title" style={{ ...styles.h5.toCss(), margin: 0 }}>
        <AppIcon
          icon={abandoned ? blockIcon : trophyIcon}
          size={22}
          color={abandoned ? replayColors.amber : replayColors.gold}
        />
        {abandoned ? l10n.replayAbandoned : l10n.replayTeamWon(teamName(l10n, replay.winnerTeam))}
      </h2>
      <p style={{ ...styles.bodySmall.toCss(), margin: 0, color: replayColors.body.css }}>
        {l10n.replayRounds(IntExtensions.localized(replay.rounds, language))}
        {when !== undefined && <span style={{ marginInlineStart: 12 }}>{when}</span>}
      </p>
    </section>
  );
}

/**
 * A result other than the three tested here gets the grey abandoned tag, so a newly added result
 * needs its own branch to look different.
 */
function resultLook(l10n: AppLocalizations, result: ReplayPlayerResult) {
  if (result === ReplayPlayerResult.won) return { text: l10n.replayWon, color: replayColors.green };
  if (result === ReplayPlayerResult.lost) return { text: l10n.replayLost, color: replayColors.red };
  if (result === ReplayPlayerResult.forfeited) {
    return { text: l10n.replayForfeit, color: replayColors.amber };
  }
  return { text: l10n.replayAbandonedTag, color: replayColors.grey };
}

export function PlayersGrid(props: { readonly replay: RoomReplay }): ReactNode {
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const styles = useAppTextStyles();
  const { replay } = props;
  // Sorts a copy, because Array.sort works in place and would reorder the replay's own player
  // list, which other components read too.
  const players = [...replay.players].sort((a, b) => a.seat - b.seat);
  return (
    <ul className="replay-card replay-players">
      {players.map((player: ReplayPlayer) => {
        const color = player.team === 'a' ? replayColors.blue : replayColors.violet;
        // The undefined check matters: without it, a replay with no winner would highlight players
        // who have no team, since undefined equals undefined.
        const winner = replay.winnerTeam !== undefined && player.team === replay.winnerTeam;
        // A player without a stored result gets no tag at all, rather than the abandoned one that
        // resultLook falls back to.
        const result = player.result ? resultLook(l10n, player.result) : undefined;
        // Seats are stored from 0 and shown from 1, so seat 0 carries the number 1. The key joins
        // seat and user id, and the seat part keeps it distinct for players without an id.
        return (
          <li key={`${player.seat}-${player.userId ?? ''}`} className="replay-player">
            <span
              className="replay-player__seat"
              style={{
                color: color.css,
                background: color.withOpacity(0.18).css,
                borderColor: color.withOpacity(0.6).css,
              }}
            >
              {IntExtensions.localized(player.seat + 1, language)}
            </span>
            <span
              className="replay-player__name"
              style={{
                ...styles.bodyMedium.toCss(),
                fontWeight: winner ? 700 : 400,
                color: (winner ? replayColors.green : replayColors.light).css,
              }}
            >
              {player.label}
            </span>
            <span
              className="replay-chip"
              style={{
                color: replayTextColor(color).css,
                background: color.withOpacity(0.14).css,
                borderColor: color.withOpacity(0.5).css,
              }}
            >
              {l10n.replayTeamTag(teamName(l10n, player.team))}
            </span>
            {result && (
              <span className="replay-result-tag" style={{ color: result.color.css }}>
                {result.text}
              </span>
            )}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * A group without a hand number holds the actions before the first trump pick and gets the
 * pre-deal title. The trump label is dropped when the group has no suit.
 */
export function HandHeader(props: { readonly group: HandGroup }): ReactNode {
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const { group } = props;
  return (
    <h3 className="replay-hand-header">
      <span style={{ color: replayColors.violet.css }}>
        {group.handNo === undefined
          ? l10n.replayPreDeal
          : l10n.replayHandNo(IntExtensions.localized(group.handNo, language))}
      </span>
      {group.trump && (
        <span style={{ color: suitColor(group.trump).css, marginInlineStart: 8 }}>
          {l10n.replayTrumpOf(group.trump.symbol)}
        </span>
      )}
    </h3>
  );
}

/**
 * ActionRow uses the chat entry for kinds that have none here and asserts that it exists, so that
 * entry must stay even though the viewer filters chat out of its log.
 */
const kindLook: ReadonlyMap<ReplayActionKind, { icon: AppIconGlyph; color: AppColor }> = new Map([
  [ReplayActionKind.deal, { icon: cardsIcon, color: replayColors.violet }],
  [ReplayActionKind.pickTrump, { icon: starIcon, color: replayColors.gold }],
  [ReplayActionKind.play, { icon: boltIcon, color: replayColors.violet }],
  [ReplayActionKind.timeout, { icon: timerIcon, color: replayColors.amber }],
  [ReplayActionKind.leave, { icon: exitToAppIcon, color: replayColors.amber }],
  [ReplayActionKind.rejoin, { icon: loginIcon, color: replayColors.green }],
  [ReplayActionKind.chat, { icon: chatBubbleIcon, color: replayColors.grey }],
  [ReplayActionKind.forfeit, { icon: flagIcon, color: replayColors.red }],
]);

/** The name of an action's seat in the log: the player, else the stored seat. */
export function actorLabel(
  l10n: AppLocalizations,
  language: 'fa' | 'en',
  replay: RoomReplay,
  seat: number | undefined,
) {
  // Compared with undefined rather than tested for truth, because 0 is a valid seat and must not
  // be labelled as the server.
  if (seat === undefined) return l10n.replayServer;
  const player = replay.playerAt(seat);
  if (player) return player.label;
  return l10n.replaySeat(StringExtensions.localizedDigits(String(seat), language));
}

function CardChip(props: { readonly card: PlayingCard }): ReactNode {
  return (
    <span className="replay-card-chip">
      <CardImage card={props.card} width={22} height={30} />
    </span>
  );
}

/**
 * Turns one action into its sentence, with the actor named by actorLabel. Kinds without a case of
 * their own are shown like chat, as the actor followed by the payload text.
 */
function ActionBody(props: {
  readonly action: ReplayAction;
  readonly replay: RoomReplay;
}): ReactNode {
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const { action } = props;
  const actor = actorLabel(l10n, language, props.replay, action.seat);
  switch (action.kind) {
    case ReplayActionKind.deal:
      return <span>{l10n.replayCardsDealt}</span>;
    case ReplayActionKind.pickTrump: {
      // A pick stored without a suit still gets its row: the text receives undefined for the
      // symbol and the span keeps its inherited colour.
      const suit = action.pickedTrump;
      return (
        <span style={suit ? { color: suitColor(suit).css } : undefined}>
          {l10n.replayPickedTrump(actor, suit?.symbol)}
        </span>
      );
    }
    case ReplayActionKind.play: {
      const card = action.playedCard;
      // The flag passed to the text tells whether a card picture follows it. When the action has
      // no card, the sentence has to stand alone.
      return card ? (
        <span className="replay-play-body">
          <span className="replay-ellipsis">{l10n.replayPlayed(actor, true)}</span>
          <CardChip card={card} />
        </span>
      ) : (
        <span>{l10n.replayPlayed(actor, false)}</span>
      );
    }
    case ReplayActionKind.timeout:
      return <span>{l10n.replayTimedOut(actor)}</span>;
    case ReplayActionKind.leave:
      return <span>{l10n.replayLeft(actor)}</span>;
    case ReplayActionKind.rejoin:
      return <span>{l10n.replayRejoined(actor)}</span>;
    case ReplayActionKind.forfeit:
      return <span>{l10n.replayForfeited(actor)}</span>;
    default: {
      // The payload value is converted with String because its type is not assumed to be text. A
      // missing value becomes an empty string, so the row does not print the word "undefined".
      const text = action.payload?.text;
      return (
        <span className="replay-ellipsis">{`${actor}: ${text === undefined ? '' : String(text)}`}</span>
      );
    }
  }
}

export function ActionRow(props: {
  readonly action: ReplayAction;
  readonly replay: RoomReplay;
  readonly current: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const language = useAppLanguage();
  // Falling back to the chat look keeps a row visible for a kind the map does not know, instead of
  // failing on an undefined icon.
  const look = kindLook.get(props.action.kind) ?? kindLook.get(ReplayActionKind.chat)!;
  const at = props.action.at;
  // Uses the device's local time zone, as the Date getters do. The parts are padded before the
  // digits are localized, so the leading zeros are translated too: 9:05:07 becomes "09:05:07"
  // first and then takes the language's digits.
  const time = StringExtensions.localizedDigits(
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`,
    language,
  );
  return (
    <HapticTap onTap={props.onTap} borderRadius={10}>
      <div
        className="replay-action"
        aria-current={props.current ? 'step' : undefined}
        style={{ borderColor: props.current ? replayColors.gold.withOpacity(0.7).css : undefined }}
      >
        <AppIcon icon={look.icon} size={16} color={look.color} />
        <span className="replay-action__body">
          <ActionBody action={props.action} replay={props.replay} />
        </span>
        <span className="replay-action__time">{time}</span>
      </div>
    </HapticTap>
  );
}

/**
 * Shows the cards left in each revealed hand, with those of the trump suit framed in gold. The
 * trump comes from the log group, not from the hand record.
 */
export function HandRevealStrip(props: {
  readonly hand: ReplayHand | undefined;
  readonly replay: RoomReplay;
  readonly trump: Suit | undefined;
}): ReactNode {
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const revealed = props.hand?.revealedHands;
  // This return must stay below the hook calls, since React needs the same hooks in the same order
  // on every render. A missing hand and an empty reveal list both draw nothing.
  if (!revealed || revealed.length === 0) return null;
  // Indexed by seat, so each revealed hand finds its name without searching the player list again.
  const names = new Map<number, string | undefined>();
  for (const player of props.replay.players) names.set(player.seat, player.displayName);
  return (
    <div className="replay-reveal">
      <p className="replay-reveal__title">{l10n.replayCardsLeft}</p>
      {revealed.map((hand: RevealedHand) => {
        // An unknown seat and an empty display name both fail the truth test below and fall back
        // to the seat number counted from 1, so seat 2 reads as 3.
        const name = names.get(hand.seat);
        return (
          <div key={hand.seat} className="replay-reveal__row">
            <span className="replay-reveal__name">
              {name ? name : l10n.replaySeat(IntExtensions.localized(hand.seat + 1, language))}
            </span>
            <span className="replay-reveal__cards">
              {sortedRevealed(hand.cards).map((card) => (
                <span
                  key={card.id}
                  className="replay-mini-card"
                  style={{
                    border:
                      props.trump !== undefined && card.suit === props.trump
                        ? `1.2px solid ${replayColors.gold.css}`
                        : '0.6px solid rgba(255, 255, 255, 0.4)',
                  }}
                >
                  <CardImage card={card} width={26} height={36} />
                </span>
              ))}
            </span>
          </div>
        );
      })}
    </div>
  );
}
