/*
 * Plays a recorded room back as a sequence of table frames and shows its log beside them. The
 * replay is turned once into frames, hand starts and log groups; a cursor into the frames then
 * decides what the table, the slider and the highlighted log row show. Buttons, slider, log taps
 * and the auto-play timer change that cursor through the same few functions, which keep a mutable
 * ref and the React state in step. The ref is what timer callbacks read, the state is what
 * rendering reads, so both must be written together. At most one timer is pending, and it is
 * cleared on unmount.
 */
import { Fragment, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import {
  IntExtensions,
  localizedMultiplier,
  StringExtensions,
} from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { arrowForwardIcon } from '@/core/widgets/icons/arrow-forward-icon';
import { cardsIcon } from '@/core/widgets/icons/cards-icon';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { playIcon } from '@/core/widgets/icons/play-icon';
import { restartIcon } from '@/core/widgets/icons/restart-icon';
import { stopIcon } from '@/core/widgets/icons/stop-icon';
import { SectionHeader } from '@/core/widgets/section-header';
import { CrownIcon } from '@/core/widgets/vip/vip-badge-icon';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { ReplayFrame } from '../../domain/entities/replay-frame';
import {
  type ReplayAction,
  ReplayActionKind,
  type RoomReplay,
} from '../../domain/entities/room-replay';
import type { Suit } from '../../domain/entities/suit';
import type { TablePlay } from '../../domain/entities/table-play';
import { buildReplayFrames } from '../../domain/services/replay-engine';
import { CardImage } from './card-image';
import {
  diamondSeats,
  dwellFor,
  frameOfAction,
  groupByHand,
  handStarts,
  nextHandFrame,
  nextSpeed,
  prevHandFrame,
  type ReplaySpeed,
} from './replay-logic';
import {
  ActionRow,
  HandHeader,
  HandRevealStrip,
  PlayersGrid,
  ResultHeader,
  replayColors,
  replayTextColor,
} from './replay-summary';
import './replay-viewer.css';
import { joinParts } from '@/core/utils/part-separator';

/**
 * Partners sit two seats apart and so share a parity: seats 0 and 2 are blue, 1 and 3 violet. This
 * depends on the seat alone, not on the player's stored team.
 */
const seatColor = (seat: number) => (seat % 2 === 0 ? replayColors.blue : replayColors.violet);

/**
 * Before a trump is known the badge stays in place with a grey dash, so the head of the table
 * keeps its layout.
 */
function TrumpBadge(props: { readonly suit: Suit | undefined }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const color = props.suit
    ? props.suit.isRed
      ? replayColors.red
      : replayColors.light
    : replayColors.grey;
  return (
    <span className="replay-trump">
      <span style={{ ...styles.overline.toCss(), color: replayColors.body.css }}>
        {l10n.replayTrump}
      </span>
      <b style={{ color: color.css }}>{props.suit?.symbol ?? '—'}</b>
    </span>
  );
}

/**
 * The seat passed in just selects the colour, so either seat of the team would do; the caller uses
 * 0 for team A and 1 for team B. Tricks come before sets, joined the way the language separates
 * parts.
 */
function ScorePill(props: {
  readonly letter: string;
  readonly tricks: number;
  readonly sets: number;
  readonly seatOfTeam: number;
}): ReactNode {
  const language = useAppLanguage();
  const color = seatColor(props.seatOfTeam);
  return (
    <span
      className="replay-score"
      style={{
        color: replayTextColor(color).css,
        background: color.withOpacity(0.16).css,
        borderColor: color.withOpacity(0.45).css,
      }}
    >
      <b>{props.letter}</b>{' '}
      {joinParts(language, [
        IntExtensions.localized(props.tricks, language),
        IntExtensions.localized(props.sets, language),
      ])}
    </span>
  );
}

/**
 * Draws one place at the table: the crown space, the card slot and the name. The crown's wrapper
 * is rendered even when empty. The gold winner border replaces the team border, while gold on the
 * name marks the own seat, so the two can appear independently.
 */
function TableSeat(props: {
  readonly replay: RoomReplay;
  readonly seat: number;
  readonly play: TablePlay | undefined;
  readonly winner: boolean;
  readonly hakem: boolean;
  readonly own: boolean;
  readonly area: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const color = seatColor(props.seat);
  const player = props.replay.playerAt(props.seat);
  // Without a player record the place is named by its number counted from 1, so seat 0 becomes 1.
  const name =
    player?.label ??
    l10n.replaySeat(StringExtensions.localizedDigits(String(props.seat + 1), language));
  return (
    <div className="replay-seat" style={{ gridArea: props.area }}>
      <span className="replay-seat__crown">
        {props.hakem && (
          <span role="img" aria-label={l10n.replayHakem}>
            <CrownIcon width={17} height={11} color={replayColors.gold} />
          </span>
        )}
      </span>
      <span
        className={`replay-seat__slot ${props.play ? 'replay-seat__slot--card' : ''}`}
        style={
          props.winner
            ? {
                border: `3.5px solid ${replayColors.gold.css}`,
                boxShadow: `0 0 26px 3px ${replayColors.gold.withOpacity(0.65).css}`,
              }
            : { border: `1px solid ${color.withOpacity(0.55).css}` }
        }
      >
        {props.play ? (
          <CardImage card={props.play.cardId} width={56} height={80} />
        ) : (
          <AppIcon icon={cardsIcon} size={22} color={color.withOpacity(0.4)} />
        )}
      </span>
      <span
        className="replay-seat__name"
        style={{ color: (props.own ? replayColors.gold : replayTextColor(color)).css }}
      >
        {name}
      </span>
    </div>
  );
}

function CurrentTrickCard(props: {
  readonly frame: ReplayFrame;
  readonly replay: RoomReplay;
  readonly ownSeat: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const styles = useAppTextStyles();
  const { frame } = props;
  // Keyed by seat so each place can look up its own card. Seats that have not played yet get
  // undefined and show the placeholder icon, and a second play for one seat would replace the
  // first.
  const plays = new Map<number, TablePlay>();
  for (const play of frame.trick) plays.set(play.seat, play);
  // Rotates the table so the own seat is at the bottom. With own seat 1, the top is (1 + 2) % 4 =
  // 3, the left (1 + 3) % 4 = 0 and the right 2.
  const seats = diamondSeats(props.ownSeat);
  // A plain function that returns an element, not a component. Rendering it as a component would
  // give it a new type on each render and remount the seats.
  const seat = (at: number, area: string) => (
    <TableSeat
      replay={props.replay}
      seat={at}
      area={area}
      play={plays.get(at)}
      winner={frame.trickWinnerSeat === at}
      hakem={frame.hakemSeat === at}
      own={at === props.ownSeat}
    />
  );
  // Hand number 0 means no hand has begun and is shown as a dash. The diamond is pinned to
  // left-to-right, because a right-to-left page would otherwise mirror the grid and swap the left
  // and right players.
  return (
    <section className="replay-felt">
      <div className="replay-felt__head">
        <TrumpBadge suit={frame.trump} />
        <span style={{ ...styles.bodySmall.toCss() }}>
          {l10n.replayHandNo(
            frame.handNo === 0 ? '—' : IntExtensions.localized(frame.handNo, language),
          )}
        </span>
        <span style={{ flex: 1 }} />
        <ScorePill
          letter={l10n.replayTeamA}
          tricks={frame.teamATricks}
          sets={frame.teamASets}
          seatOfTeam={0}
        />
        <ScorePill
          letter={l10n.replayTeamB}
          tricks={frame.teamBTricks}
          sets={frame.teamBSets}
          seatOfTeam={1}
        />
      </div>
      <div className="replay-diamond" dir="ltr">
        {seat(seats.top, 'top')}
        {seat(seats.left, 'left')}
        <span className="replay-diamond__center" style={{ gridArea: 'center' }} />
        {seat(seats.right, 'right')}
        {seat(seats.bottom, 'bottom')}
      </div>
    </section>
  );
}

/**
 * An undefined handler is what disables the button, so callers state availability by passing a
 * handler or not. Flipping mirrors the icon, which lets one chevron serve both step directions.
 */
function BarButton(props: {
  readonly icon: AppIconGlyph;
  readonly label: string;
  readonly gold?: boolean;
  readonly flip?: boolean;
  readonly onPress: (() => void) | undefined;
}): ReactNode {
  return (
    <button
      type="button"
      className={`replay-bar__button ${props.gold ? 'replay-bar__button--gold' : ''}`}
      aria-label={props.label}
      title={props.label}
      disabled={!props.onPress}
      onClick={props.onPress}
    >
      <span style={props.flip ? { transform: 'scaleX(-1)', display: 'inline-flex' } : undefined}>
        <AppIcon icon={props.icon} size={24} />
      </span>
    </button>
  );
}

/** The whole replay of a loaded record: summary, table, playback bar and the log by hand. */
export function ReplayViewer(props: {
  readonly replay: RoomReplay;
  readonly now?: () => Date;
}): ReactNode {
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const { replay } = props;
  const signedInId = useBlocSelector(useBloc(CurrentUserCubit), (user) => user?.id);
  // Rebuilt when the replay object changes, not on cursor moves, which would otherwise recompute
  // every frame on each tick. Chat is removed from the log groups but not from the replay that the
  // frames are built from. The filter keeps the same action objects, which the index lookup in the
  // log relies on.
  const built = useMemo(() => {
    const track = buildReplayFrames(replay);
    const visible = replay.actions.filter((a) => a.kind !== ReplayActionKind.chat);
    return { track, starts: handStarts(track), visible, groups: groupByHand(visible) };
  }, [replay]);
  const { track, starts, groups } = built;
  const last = track.frames.length - 1;
  // These three states are copies for rendering. Change them through the functions below, which
  // update the ref as well; setting one alone would let the screen and the timer disagree.
  const [cursor, setCursorState] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [speed, setSpeed] = useState<ReplaySpeed>(1);
  // The playback machine: the cursor and auto-play drive one pending timer.
  const machine = useRef({ cursor: 0, playing: false, speed: 1 as ReplaySpeed });
  // Holds the handle of the pending step, or undefined when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  // Safe to call with nothing pending; clearing the handle afterwards keeps a stale one from being
  // cancelled later.
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const stop = () => {
    cancel();
    machine.current.playing = false;
    if (mounted.current) setPlaying(false);
  };
  // Cancels first, so that repeated calls restart the wait instead of stacking timers. The wait
  // depends on the frame now shown: a frame with a trick winner lasts 1600 ms at speed 1 and
  // trunc(1600 / 3) = 533 ms at speed 3.
  const schedule = () => {
    cancel();
    const m = machine.current;
    timer.current = setTimeout(tick, dwellFor(track.frameAt(m.cursor), m.speed));
  };
  // Writes the ref and the state together. The ref changes at once, so code later in the same call
  // already sees the new cursor, while the state arrives with the next render.
  const moveTo = (index: number) => {
    machine.current.cursor = index;
    setCursorState(index);
  };
  // One step of auto-play, which books the next step itself. With the last index at 5 and the
  // cursor at 4, it moves to 5 and stops there at once, so the final frame has no waiting time of
  // its own.
  function tick() {
    timer.current = undefined;
    const m = machine.current;
    if (!mounted.current || !m.playing) return;
    if (m.cursor < last) {
      moveTo(m.cursor + 1);
      // Reads the cursor after the move, since moveTo changed the same object that m refers to.
      if (m.cursor < last) schedule();
      else stop();
    } else {
      stop();
    }
  }
  // Entry point for manual moves. The index is clamped, so 14 in a track ending at 10 becomes 10.
  // An unchanged position returns early and leaves a running timer alone. A real move during
  // playback gives the new frame its full time, or ends playback on the last frame.
  const setCursor = (index: number) => {
    const clamped = Math.max(0, Math.min(last, index));
    if (clamped === machine.current.cursor) return;
    moveTo(clamped);
    if (machine.current.playing) {
      if (clamped >= last) stop();
      else schedule();
    }
  };
  const start = () => {
    machine.current.playing = true;
    setPlaying(true);
    schedule();
  };
  const togglePlay = () => {
    if (machine.current.playing) {
      stop();
      return;
    }
    // Pressing play on the last frame starts over from 0, which is why the button shows the
    // restart icon there.
    if (machine.current.cursor >= last) moveTo(0);
    start();
  };
  const cycleSpeed = () => {
    const next = nextSpeed(machine.current.speed);
    machine.current.speed = next;
    setSpeed(next);
    // The current frame starts its wait again at the new speed; time already spent on it is not
    // deducted. When paused, the speed is just remembered.
    if (machine.current.playing) schedule();
  };
  const jumpTo = (action: ReplayAction) => {
    const target = frameOfAction(replay, track, action);
    if (target === undefined) return;
    setCursor(target);
    // Following a log entry pauses playback so the chosen frame stays up. This check comes after
    // the move because setCursor may have stopped already, and because it returns early, with the
    // timer still running, when the target is the current frame.
    if (machine.current.playing) stop();
  };

  useEffect(() => {
    // Set again on setup, not just in the initial ref value, because React's Strict Mode runs the
    // cleanup and setup once more in development with the same refs. Otherwise the flag would stay
    // false and auto-play would not advance.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, []);

  const frame = track.frameAt(cursor);
  // Viewers who are signed out or did not play see the table from seat 0. The undefined check
  // keeps a signed-out viewer from matching a player stored without a user id.
  const ownSeat =
    (signedInId !== undefined && replay.players.find((p) => p.userId === signedInId)?.seat) || 0;
  const atEnd = cursor >= last;
  // Both searches are strict. With starts at 0, 5 and 12, frame 7 leads back to 5 and on to 12,
  // while frame 5 itself leads back to 0. Undefined at either end disables the button.
  const prev = prevHandFrame(starts, cursor);
  const next = nextHandFrame(starts, cursor);
  // A track with a single frame would give the slider equal bounds, so its maximum is kept at 1 or
  // more; setCursor still clamps to the real last frame.
  const sliderMax = Math.max(1, last);
  const speedGold = speed > 1;
  // Read on each render, so the relative end time is refreshed whenever the cursor moves, with no
  // timer of its own.
  const now = props.now ?? (() => new Date());

  return (
    <div className="replay-view">
      <ResultHeader replay={replay} now={now()} />
      <PlayersGrid replay={replay} />
      <CurrentTrickCard frame={frame} replay={replay} ownSeat={ownSeat} />
      <section className="replay-bar" dir="ltr">
        <div className="replay-bar__row">
          <BarButton
            icon={arrowBackIcon}
            label={l10n.replayPrevHand}
            onPress={prev === undefined ? undefined : () => setCursor(prev)}
          />
          <BarButton
            icon={chevronEndIcon}
            label={l10n.replayStepBack}
            flip
            onPress={cursor >= 1 ? () => setCursor(cursor - 1) : undefined}
          />
          <BarButton
            icon={atEnd ? restartIcon : playing ? stopIcon : playIcon}
            label={atEnd ? l10n.replayFromStart : playing ? l10n.replayPause : l10n.replayPlay}
            gold
            onPress={last >= 1 ? togglePlay : undefined}
          />
          <BarButton
            icon={chevronEndIcon}
            label={l10n.replayStepForward}
            onPress={cursor < last ? () => setCursor(cursor + 1) : undefined}
          />
          <BarButton
            icon={arrowForwardIcon}
            label={l10n.replayNextHand}
            onPress={next === undefined ? undefined : () => setCursor(next)}
          />
          <HapticTap onTap={cycleSpeed} label={l10n.replaySpeed} borderRadius={8}>
            <span
              className="replay-speed"
              title={l10n.replaySpeed}
              style={{
                color: (speedGold ? replayColors.gold : replayColors.grey).css,
                background: (speedGold ? replayColors.gold : replayColors.grey).withOpacity(
                  speedGold ? 0.16 : 0.08,
                ).css,
                borderColor: (speedGold ? replayColors.gold : replayColors.grey).withOpacity(
                  speedGold ? 0.55 : 0.3,
                ).css,
              }}
            >
              {localizedMultiplier(language, speed)}
            </span>
          </HapticTap>
        </div>
        <div className="replay-bar__row">
          <input
            type="range"
            className="replay-slider"
            aria-label={l10n.replayPosition}
            min={0}
            max={sliderMax}
            step={1}
            value={Math.min(cursor, last)}
            onChange={(event) => setCursor(Math.round(Number(event.target.value)))}
          />
          <span className="replay-counter">
            {IntExtensions.localized(cursor, language)} / {IntExtensions.localized(last, language)}
          </span>
        </div>
      </section>
      <SectionHeader title={l10n.replayTitle} />
      {groups.map((group) => (
        <Fragment key={group.handNo ?? 0}>
          <HandHeader group={group} />
          {group.actions.map((action) => {
            // The position in the full action list, not in the group, because the frames' action
            // index refers to that list and the groups leave chat out. If action 3 is a chat
            // message, the next row still has index 4. The lookup is by object identity.
            const index = replay.actions.indexOf(action);
            return (
              <ActionRow
                key={index}
                action={action}
                replay={replay}
                current={index === frame.actionIndex}
                onTap={() => jumpTo(action)}
              />
            );
          })}
          <HandRevealStrip
            hand={
              group.handNo === undefined
                ? undefined
                : replay.hands.find((h) => h.roundNo === group.handNo)
            }
            replay={replay}
            trump={group.trump}
          />
        </Fragment>
      ))}
    </div>
  );
}
