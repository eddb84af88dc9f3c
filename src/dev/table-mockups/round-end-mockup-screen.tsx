/*
 * Draws a fixed end-of-round page from literal samples, with no request and no game state behind
 * it. The screen component lays out the sections, and two style helpers turn millisecond delays
 * into CSS values, so the staging is a timetable spread over the sections while the stylesheet
 * does the moving. The close, next and leave buttons share one handler that pops the route. The
 * confetti is the one part driven by script: a controller held in state is fired after mount and
 * disposed on unmount.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { ParticleBurst } from '@/core/widgets/effects/particle-burst';
import {
  ParticleBurstController,
  ParticlePreset,
} from '@/core/widgets/effects/particle-burst-controller';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { boxIcon } from '@/core/widgets/icons/box-icon';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { diamondIcon } from '@/core/widgets/icons/diamond-icon';
import { playIcon } from '@/core/widgets/icons/play-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { popIfPossible, xpFill } from './mockup-logic';
import './round-end-mockup.css';

/**
 * One row of the player panel. The flags are independent: `team` picks the row colour, `isYou` the
 * highlighted name with its YOU tag, and `mvp` adds a star.
 */
interface PlayerStat {
  readonly name: string;
  /**
   * Drives both the row's number and its count of dots, so it must be a whole number of zero or
   * more; 0 draws no dots.
   */
  readonly tricks: number;
  readonly isYou: boolean;
  readonly mvp: boolean;
  /** 0 for the own partnership, 1 for the opponents. */
  readonly team: 0 | 1;
}

/**
 * Array order is display order and also sets each row's delay. Names serve as React keys and must
 * stay unique. The tricks add up to 3 + 4 = 7 for team 0 and 4 + 2 = 6 for team 1, the same totals
 * that TeamScoreCard writes as literals, so a change here needs one there too.
 */
const players: readonly PlayerStat[] = [
  { name: 'You', tricks: 3, isYou: true, mvp: false, team: 0 },
  { name: 'Sara', tricks: 4, isYou: false, mvp: true, team: 0 },
  { name: 'Reza', tricks: 4, isYou: false, mvp: false, team: 1 },
  { name: 'Nima', tricks: 2, isYou: false, mvp: false, team: 1 },
];

/**
 * `current` and `next` feed both the bar and the caption under it. `gained` is only printed as
 * "+220 XP" and never added to `current`, which therefore stands for the value to show as it is.
 */
const xp = { current: 1250, next: 1500, level: 24, gained: 220 } as const;
/**
 * Both team colours must stay six-digit hex, because PlayerStatRow appends two alpha digits to
 * them: `#10B981` becomes `#10B98133`. A short hex or a named colour would make those styles
 * invalid.
 */
const green = '#10B981';
const red = '#F87171';

/** Fades an element in from `delayMs`, sliding from `from` (fractions of its own size). */
function entry(
  delayMs: number,
  durationMs: number,
  from?: readonly [number, number],
): CSSProperties {
  // `entry(600, 400, [0, 0.2])` gives a 600ms delay, a 400ms duration, `--from-x` 0% and
  // `--from-y` 20%, a start one fifth of the element's height lower. Without `from` both offsets
  // are 0%, leaving a fade in place. The `as string` casts are needed because CSSProperties
  // doesn't declare custom properties.
  return {
    animationDelay: `${delayMs}ms`,
    animationDuration: `${durationMs}ms`,
    ['--from-x' as string]: `${(from?.[0] ?? 0) * 100}%`,
    ['--from-y' as string]: `${(from?.[1] ?? 0) * 100}%`,
  };
}

/** One sweep of light across an element, `delayMs` after the page opened. */
function shimmer(color: string, delayMs: number, durationMs: number): CSSProperties {
  // Sets custom properties only, none of which `entry` uses, so both results can be spread into
  // one style object without overwriting the entry's delay or duration.
  return {
    ['--shine' as string]: color,
    ['--shine-delay' as string]: `${delayMs}ms`,
    ['--shine-ms' as string]: `${durationMs}ms`,
  };
}

/**
 * A still picture of the round's result from fixed samples, with its staged
 * entry and a confetti burst, for reviewing its look and timing. Its three
 * buttons only leave the page. The sample texts are the same in both languages.
 */
export function RoundEndMockupScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // The lazy initialiser builds the controller once and keeps it across renders. The effect and
  // the ParticleBurst below must hold the same instance, or `fire` would reach a controller that
  // nothing draws.
  const [confetti] = useState(() => new ParticleBurstController(ParticlePreset.victory));
  const leave = () => popIfPossible(navigator);

  // Fires from the next animation frame rather than straight from the effect, by which time the
  // ParticleBurst child has mounted and run its own effects.
  useEffect(() => {
    const frame = requestAnimationFrame(() => confetti.fire());
    return () => {
      // Cancel before disposing: if the page closes before the frame runs, the pending callback
      // would otherwise call `fire` on a disposed controller.
      cancelAnimationFrame(frame);
      confetti.dispose();
    };
  }, [confetti]);

  // Entries start at 0 (banner), 300 (round line), 400 (teams), 600 (MVP), 700 to 1000 (rows),
  // 1100 (rewards), 1500 (achievement), 1700 and 1900 ms (buttons). Each shimmer starts after its
  // element has finished entering: the achievement enters from 1500 to 1900 and shines at 2000.
  // Moving one delay means checking its neighbours and its shimmer. The column is fixed to
  // left-to-right, while the header sets its own direction so that the close button follows the
  // language.
  return (
    <main className="round-mockup">
      <div className="round-mockup__felt" />
      <div className="round-mockup__glow" />
      <div className="round-mockup__scroll">
        {/* The samples are English in both languages, so they read left to right. */}
        <div className="round-mockup__column" dir="ltr">
          <div className="round-mockup__header" dir={l10n.isPersian ? 'rtl' : 'ltr'}>
            <HapticTap
              onTap={leave}
              customBorder="circle"
              label={l10n.mockupClose}
              style={{
                inlineSize: 44,
                blockSize: 44,
                display: 'grid',
                placeItems: 'center',
                background: 'rgb(0 0 0 / 35%)',
                color: '#E6E9F0',
              }}
            >
              <AppIcon icon={closeIcon} size={22} />
            </HapticTap>
          </div>
          <VictoryBanner />
          <div className="round-mockup__round round-mockup__enter" style={entry(300, 400)}>
            ROUND 3{'  ·  '}BEST OF 7
          </div>
          <TeamScoreCard />
          <MvpCard />
          <div className="round-mockup__panel round-mockup__players">
            {players.map((player, i) => (
              <PlayerStatRow key={player.name} player={player} index={i} />
            ))}
          </div>
          <RewardsSection />
          <div
            className="round-mockup__achievement round-mockup__enter round-mockup__shimmer"
            style={{ ...entry(1500, 400, [0, 0.3]), ...shimmer('#8B5CF6', 2000, 1800) }}
          >
            <span className="round-mockup__medal">
              <AppIcon icon={trophyIcon} size={24} />
            </span>
            <span className="round-mockup__achievement-text">
              <span className="round-mockup__achievement-kicker">ACHIEVEMENT UNLOCKED</span>
              <span style={{ fontSize: 15, fontWeight: 700 }}>First Sweep</span>
              <span style={{ fontSize: 11, color: '#98A2B8' }}>Win all 7 tricks in a round</span>
            </span>
            <AppIcon icon={chevronEndIcon} size={14} />
          </div>
          <div className="round-mockup__actions">
            <div className="round-mockup__enter" style={entry(1700, 300, [0, 0.2])}>
              <button
                type="button"
                className="round-mockup__next round-mockup__shimmer"
                style={shimmer('#FFE08A', 2200, 1400)}
                onClick={leave}
              >
                <AppIcon icon={playIcon} size={20} />
                NEXT ROUND
              </button>
            </div>
            <div className="round-mockup__enter" style={entry(1900, 300)}>
              <button type="button" className="round-mockup__leave" onClick={leave}>
                Leave Game
              </button>
            </div>
          </div>
        </div>
      </div>
      <div className="round-mockup__confetti">
        <ParticleBurst controller={confetti} direction={Math.PI / 2} />
      </div>
    </main>
  );
}

/**
 * The word starts 30% of its height above its place and drops in during the first 400 ms, then
 * shines at 700 ms. The halo and trophy get no delay or offset from here.
 */
function VictoryBanner(): ReactNode {
  return (
    <div className="round-mockup__victory">
      <span className="round-mockup__halo" />
      <span className="round-mockup__trophy">
        <AppIcon icon={trophyIcon} size={50} />
      </span>
      <span
        className="round-mockup__victory-word round-mockup__enter round-mockup__shimmer"
        style={{ ...entry(0, 400, [0, -0.3]), ...shimmer('#FFE08A', 700, 1400) }}
      >
        VICTORY
      </span>
    </div>
  );
}

/**
 * Scores and tricks are separate literals, not sums taken from `players`. The whole card enters as
 * one block, so neither side has a delay of its own.
 */
function TeamScoreCard(): ReactNode {
  return (
    <div className="round-mockup__teams round-mockup__enter" style={entry(400, 400, [0, 0.1])}>
      <TeamSide label="YOUR TEAM" score={7} tricks={7} color={green} winner />
      <span className="round-mockup__divider" />
      <TeamSide label="OPPONENTS" score={4} tricks={6} color={red} winner={false} />
    </div>
  );
}

/**
 * `winner` switches the score between glowing gold and plain grey and also adds the WINNER tag.
 * `color` tints the label alone, so the score colour doesn't follow the team.
 */
function TeamSide(props: {
  readonly label: string;
  readonly score: number;
  readonly tricks: number;
  readonly color: string;
  readonly winner: boolean;
}): ReactNode {
  return (
    <div className="round-mockup__team">
      <span style={{ color: props.color, fontSize: 10, fontWeight: 700, letterSpacing: 1.5 }}>
        {props.label}
      </span>
      <span
        className="round-mockup__team-score"
        style={
          props.winner
            ? { color: '#FDD870', textShadow: '0 0 16px rgb(245 194 66 / 60%)' }
            : { color: '#98A2B8' }
        }
      >
        {props.score}
      </span>
      <span style={{ fontSize: 11, color: AppColors.textMuted.css }}>
        {props.tricks} tricks won
      </span>
      {props.winner && <span className="round-mockup__winner">WINNER</span>}
    </div>
  );
}

/**
 * The initial, name and trick count repeat Sara's entry in `players` as plain text. Moving the
 * `mvp` flag there moves the star in the rows but leaves this card unchanged.
 */
function MvpCard(): ReactNode {
  return (
    <div
      className="round-mockup__mvp round-mockup__enter round-mockup__shimmer"
      style={{ ...entry(600, 400, [0, 0.2]), ...shimmer('#FFE08A', 1200, 1600) }}
    >
      <span className="round-mockup__mvp-avatar">
        S
        <span className="round-mockup__mvp-star">
          <AppIcon icon={starIcon} size={14} />
        </span>
      </span>
      <span className="round-mockup__mvp-text">
        <span style={{ fontSize: 10, fontWeight: 800, letterSpacing: 2, color: '#FDD870' }}>
          MVP
        </span>
        <span style={{ fontSize: 16, fontWeight: 700 }}>Sara · 4 tricks won</span>
        <span style={{ fontSize: 11, color: AppColors.textMuted.css }}>
          Called Zarv · Played the winning Ace
        </span>
      </span>
      <span className="round-mockup__mvp-bonus">
        <AppIcon icon={premiumBadgeIcon} size={20} />
        <span style={{ fontSize: 14, fontWeight: 800, color: '#F5C242' }}>+50</span>
        <span style={{ fontSize: 8, fontWeight: 700, letterSpacing: 1.2, color: '#FDD870' }}>
          XP BONUS
        </span>
      </span>
    </div>
  );
}

/**
 * The row rises in opacity while sliding in from 10% of its width to the left. Rows follow one
 * another by 100 ms: index 0 starts at 700 ms and index 3 at 1000 ms, so the last one ends at 1300
 * ms.
 */
function PlayerStatRow(props: { readonly player: PlayerStat; readonly index: number }): ReactNode {
  const { player, index } = props;
  // One colour serves the avatar, dots and number. Suffixed alpha digits give its lighter forms:
  // `33` is 20%, `99` is 60% and `80` about 50% opacity.
  const color = player.team === 0 ? green : red;
  // A fragment keeps the separator and the row as siblings directly inside the panel. The
  // separator belongs to the row below it, so index 0 has none and no line trails the last player.
  return (
    <>
      {index > 0 && <span className="round-mockup__row-line" />}
      <div
        className="round-mockup__row round-mockup__enter"
        data-testid="mockup-player-row"
        style={entry(700 + 100 * index, 300, [-0.1, 0])}
      >
        <span
          className="round-mockup__row-avatar"
          style={{ background: `${color}33`, borderColor: `${color}99` }}
        >
          {player.name.slice(0, 1)}
        </span>
        <span className="round-mockup__row-name">
          {player.isYou ? (
            <>
              <span style={{ color: '#FDD870', fontWeight: 800 }}>{player.name}</span>
              <span className="round-mockup__you">YOU</span>
            </>
          ) : (
            <span style={{ color: '#E6E9F0', fontWeight: 600 }}>{player.name}</span>
          )}
          {player.mvp && (
            <span style={{ color: '#F5C242', display: 'inline-flex' }}>
              <AppIcon icon={starIcon} size={14} />
            </span>
          )}
        </span>
        <span className="round-mockup__dots">
          {Array.from({ length: player.tricks }, (_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the dots are identical.
              key={i}
              className="round-mockup__dot"
              style={{ background: color, boxShadow: `0 0 6px ${color}80` }}
            />
          ))}
        </span>
        <span className="round-mockup__tricks" style={{ color }}>
          {player.tricks}
        </span>
      </div>
    </>
  );
}

function RewardsSection(): ReactNode {
  // Used as a fraction of the track: multiplied by 100 it becomes the bar's width in percent, so
  // 0.5 would fill half.
  const fill = xpFill(xp.current, xp.next);
  return (
    <div
      className="round-mockup__panel round-mockup__rewards round-mockup__enter"
      style={entry(1100, 400, [0, 0.1])}
    >
      <span className="round-mockup__rewards-title">
        <AppIcon icon={boxIcon} size={16} />
        REWARDS
      </span>
      <div className="round-mockup__xp">
        <div className="round-mockup__xp-row">
          <span className="round-mockup__level">LVL {xp.level}</span>
          <span className="round-mockup__xp-gain">+{xp.gained} XP</span>
        </div>
        <div className="round-mockup__xp-track" dir="ltr">
          <span
            className="round-mockup__xp-fill"
            data-testid="mockup-xp-fill"
            style={{ inlineSize: `${fill * 100}%` }}
          />
        </div>
        <span style={{ fontSize: 10, fontWeight: 600, color: AppColors.textMuted.css }}>
          {xp.current} / {xp.next}
        </span>
      </div>
      <div className="round-mockup__currencies">
        <CurrencyReward icon={coinIcon} label="Coins" amount="+500" color="#F5C242" />
        <CurrencyReward icon={diamondIcon} label="Gems" amount="+2" color="#5B8DFF" />
      </div>
    </div>
  );
}

/**
 * `amount` is printed as given, so the caller supplies the plus sign. `color` must be six-digit
 * hex, since `4D` (30%) is appended for the border and `2E` (18%) for the icon's background.
 */
function CurrencyReward(props: {
  readonly icon: AppIconGlyph;
  readonly label: string;
  readonly amount: string;
  readonly color: string;
}): ReactNode {
  return (
    <div className="round-mockup__currency" style={{ borderColor: `${props.color}4D` }}>
      <span
        className="round-mockup__currency-icon"
        style={{ background: `${props.color}2E`, color: props.color }}
      >
        <AppIcon icon={props.icon} size={18} />
      </span>
      <span className="round-mockup__currency-text">
        <span
          style={{
            fontSize: 10,
            fontWeight: 600,
            letterSpacing: 1,
            color: AppColors.textMuted.css,
          }}
        >
          {props.label}
        </span>
        <span style={{ fontSize: 18, fontWeight: 800, color: props.color }}>{props.amount}</span>
      </span>
    </div>
  );
}
