/*
 * Draws what surrounds the cards on the game table: the felt and board, the top bar with menu,
 * connection, viewers and score, and the trump badge. Score and trump arrive as props, while
 * latency and viewer count are selected from the game bloc inside their own chips, so a new ping
 * redraws one chip and not the bar. The memoised parts depend on callers passing handlers that
 * keep their identity. The menu keeps its own open and muted state and reports only the exit to
 * its owner.
 */
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocSelector, useMaybeBloc, useValueListenable } from '@/core/bloc';
import { deepValuesEqual } from '@/core/bloc/equality';
import { useMaybeService } from '@/core/di/use-service';
import { SystemBack } from '@/core/router/system-back';
import { MusicService } from '@/core/services/music-service';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { Suit } from '../../domain/entities/suit';
import { GameBloc } from '../bloc/game-bloc';
import { GameLive } from '../bloc/game-state';
import type { ScoreFlashState } from '../bloc/lifecycle-overlays';
import { connectionTone, glowIntensity, type MatchScore, scoreSides } from '../table/hud-logic';
import { countTableRender } from '../table/render-counts';
import { useElementSize } from './use-element-size';

/** Where the board's top and bottom lie for a table of height h and hand scale s. */
export function boardInsets(h: number, s: number): { top: number; bottom: number } {
  // For h = 800 and s = 1 the top inset is 640 × 0.09 + 170 = 227.6 and the bottom one 224, which
  // leaves 348.4 px for the board. Only the bottom follows the hand's scale.
  return { top: (h - 160) * 0.09 + 160 + 10, bottom: 214 * s + 10 };
}

/** The felt with the player's board in its middle; takes no touches. */
export const FeltBackdrop = memo(function FeltBackdrop(props: {
  readonly height?: number;
  readonly scale?: number;
}): ReactNode {
  // The user's holder may be absent. Hooks can't be called conditionally, so the subscription sits
  // in a child that is mounted only when there is a holder to subscribe to.
  const currentUser = useMaybeBloc(CurrentUserCubit);
  return currentUser ? (
    <FeltBackdropOfUser currentUser={currentUser} {...props} />
  ) : (
    <FeltBackdropView boardUrl={undefined} {...props} />
  );
});

function FeltBackdropOfUser(props: {
  readonly currentUser: CurrentUserCubit;
  readonly height?: number;
  readonly scale?: number;
}): ReactNode {
  // Selecting the address alone keeps other changes to the user from redrawing the backdrop. A
  // missing user, board or address all become undefined, which shows the emblem in place of an
  // image.
  const boardUrl = useBlocSelector(props.currentUser, (user) => user?.gameBoard?.url ?? undefined);
  return <FeltBackdropView boardUrl={boardUrl} height={props.height} scale={props.scale} />;
}

function FeltBackdropView(props: {
  readonly boardUrl: string | undefined;
  readonly height?: number;
  readonly scale?: number;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const measured = useElementSize(ref);
  // A height from the caller wins over the measured one. `||` in the next line, unlike `??`, also
  // replaces a height of 0 with 800, so an element without a layout yet still gets sensible
  // insets.
  const height = props.height ?? measured.height;
  const { top, bottom } = boardInsets(height || 800, props.scale ?? 1);
  const boardUrl = props.boardUrl;
  return (
    <div ref={ref} className="felt-backdrop" aria-hidden="true">
      <div className="felt-backdrop__board" style={{ insetBlockStart: top, insetBlockEnd: bottom }}>
        {boardUrl ? (
          <div className="felt-backdrop__board-image">
            <AppNetworkImage
              url={boardUrl}
              fit="cover"
              errorWidget={() => null}
              placeholder={() => null}
            />
          </div>
        ) : null}
        <div className="felt-backdrop__light" />
        {!boardUrl && <div className="felt-backdrop__emblem" />}
        <div className="felt-backdrop__rim" />
      </div>
    </div>
  );
}

/**
 * The row over the table: menu, connection, viewers, and the score. It redraws only when the
 * score, the flash or the connection changes, not for each card (its handler keeps its identity).
 */
export const TopBar = memo(function TopBar(props: {
  readonly score: MatchScore;
  readonly live: boolean;
  readonly scoreFlash?: ScoreFlashState;
  readonly ownSeat: number;
  readonly onExit: () => void;
}): ReactNode {
  // Counted in the render itself and only in the dev environment, so the tally shows how often the
  // memo let a redraw through.
  if (import.meta.env.VITE_ENV === 'dev') countTableRender('score-bar');
  return (
    <div className="table-top-bar">
      <HudMenuButton onExit={props.onExit} />
      {/* The viewers sit under the connection, clear of the top player's seat. */}
      <div className="table-top-bar__chips">
        <ConnectionChip live={props.live} />
        <ViewersPill />
      </div>
      <div className="table-top-bar__space" />
      <ScorePill score={props.score} scoreFlash={props.scoreFlash} ownSeat={props.ownSeat} />
    </div>
  );
}, deepValuesEqual);

/**
 * Connection quality from the latest ping; it alone redraws when the latency changes, not
 * with the score beside it.
 */
export const ConnectionChip = memo(function ConnectionChip(props: {
  readonly live: boolean;
}): ReactNode {
  if (import.meta.env.VITE_ENV === 'dev') countTableRender('connection');
  const l10n = useAppLocalizations();
  const bloc = useBloc(GameBloc);
  // Any state other than a live game gives undefined; the chip then has no number to show.
  const latency = useBlocSelector(bloc, (s) => (s instanceof GameLive ? s.latencyMs : undefined));
  return (
    <ConnectionChipView
      live={props.live}
      latencyMs={latency}
      language={l10n.localeName}
      disconnectedText={l10n.gameDisconnectedChip}
      latencyText={(ms) => l10n.gameLatencyChip(ms)}
    />
  );
});

/**
 * Takes plain values instead of the bloc, so it can be drawn without a running game;
 * `ConnectionChip` does the subscribing.
 */
export function ConnectionChipView(props: {
  readonly live: boolean;
  readonly latencyMs: number | undefined;
  readonly language: 'fa' | 'en';
  readonly disconnectedText: string;
  readonly latencyText: (ms: string) => string;
}): ReactNode {
  const tone = connectionTone(props.live, props.latencyMs);
  // Being disconnected comes first, so an old latency is not shown for a lost connection.
  // Connected without a ping yet gives an empty text, and the chip is then just its icon. A
  // latency of 0 is still shown, because the test is for undefined.
  const text = !props.live
    ? props.disconnectedText
    : props.latencyMs !== undefined
      ? props.latencyText(StringExtensions.localizedDigits(String(props.latencyMs), props.language))
      : '';
  return (
    <div className={`connection-chip connection-chip--${tone}`} dir="ltr" data-tone={tone}>
      <WifiIcon off={!props.live} />
      {text && <span dir="auto">{text}</span>}
    </div>
  );
}

/**
 * When off, the two outer arcs fade to 0.35 and a diagonal stroke crosses the icon; the lowest
 * shape stays at full strength.
 */
function WifiIcon(props: { readonly off: boolean }): ReactNode {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 20.5 15.6 16a5.8 5.8 0 0 0-7.2 0Z" />
      <path
        d="M5.4 12.9a10.5 10.5 0 0 1 13.2 0l-1.7 2.1a7.8 7.8 0 0 0-9.8 0Z"
        opacity={props.off ? 0.35 : 1}
      />
      <path
        d="M2 8.7a16 16 0 0 1 20 0l-1.7 2.1a13.2 13.2 0 0 0-16.6 0Z"
        opacity={props.off ? 0.35 : 1}
      />
      {props.off && <path d="M3.5 3.5 20.5 20.5" stroke="currentColor" strokeWidth={2} />}
    </svg>
  );
}

/** How many people watch, when anyone does; it redraws when that count changes. */
export const ViewersPill = memo(function ViewersPill(): ReactNode {
  if (import.meta.env.VITE_ENV === 'dev') countTableRender('viewers');
  const l10n = useAppLocalizations();
  const bloc = useBloc(GameBloc);
  // Falls back to 0 outside a live game, which makes the pill disappear.
  const viewers = useBlocSelector(bloc, (s) => (s instanceof GameLive ? s.viewers : 0));
  return <ViewersPillView viewers={viewers} language={l10n.localeName} label={l10n.gameViewers} />;
});

export function ViewersPillView(props: {
  readonly viewers: number;
  readonly language: 'fa' | 'en';
  readonly label: string;
}): ReactNode {
  if (props.viewers < 1) return null;
  const count = IntExtensions.localized(props.viewers, props.language);
  // The role and label make this one item, read as label and count; the eye and the number are
  // hidden so they are not read a second time.
  return (
    <div className="viewers-pill" dir="ltr" role="img" aria-label={`${props.label}: ${count}`}>
      <span aria-hidden="true">👁</span>
      <span aria-hidden="true">{count}</span>
    </div>
  );
}

/** Sets and hand score of both partnerships, the viewer's first. */
export const ScorePill = memo(function ScorePill(props: {
  readonly score: MatchScore;
  readonly scoreFlash?: ScoreFlashState;
  readonly ownSeat: number;
}): ReactNode {
  if (import.meta.env.VITE_ENV === 'dev') countTableRender('score-pill');
  const l10n = useAppLocalizations();
  // The order matters to the drawing below: index 0 takes the "first" style and the divider.
  const sides = scoreSides(props.score, props.ownSeat, props.scoreFlash);
  const labels = {
    us: l10n.gameScoreUs,
    them: l10n.gameScoreThem,
    a: l10n.gameTeamA,
    b: l10n.gameTeamB,
  };
  // The flash is keyed by its time, so a second flash on the same side mounts a new element
  // instead of reusing the old one, and an animation bound to that element starts afresh.
  return (
    <div className="score-pill" data-testid="score-pill">
      {sides.map((side, i) => (
        <div
          key={side.label}
          className={i === 0 ? 'score-side score-side--first' : 'score-side score-side--second'}
        >
          <span className="score-side__label">{labels[side.label]}</span>
          <GlowingNumber value={side.sets} className="score-side__sets" />
          <GlowingNumber value={side.handScore} className="score-side__hand" />
          {side.flashAt && <span key={side.flashAt.getTime()} className="score-side__flash" />}
          {i === 0 && <span className="score-pill__divider" aria-hidden="true" />}
        </div>
      ))}
    </div>
  );
}, deepValuesEqual);

/**
 * In milliseconds. With the offsets in `glowKeyframes`, the rise ends at 216 ms, the hold at 780
 * ms, and the fall takes the remaining 420 ms.
 */
const glowMs = 1200;

/**
 * The glow's keyframes: a rise over the first 18 %, a hold to 65 %, a fall to the end, each
 * easing out (the curve of `glowIntensity`); the number swells by half at full glow.
 */
function glowKeyframes(property: 'transform' | 'opacity'): Keyframe[] {
  // Maps a glow strength from 0 to 1 onto the property: 0 gives scale(1) or opacity 0, and 1 gives
  // scale(1.5) or opacity 1.
  const at = (v: number) => (property === 'transform' ? `scale(${1 + 0.5 * v})` : String(v));
  // A keyframe's easing covers the stretch up to the next keyframe, so it stands on the start of
  // the rise and of the fall; the hold between two equal values needs none.
  return [
    { offset: 0, [property]: at(glowIntensity(0)), easing: easeOutCubicCurve },
    { offset: 0.18, [property]: at(1) },
    { offset: 0.65, [property]: at(1), easing: easeOutCubicCurve },
    { offset: 1, [property]: at(0) },
  ];
}

/**
 * `glowKeyframes` above reads this only when called from an effect, by which time the module has
 * been evaluated.
 */
const easeOutCubicCurve = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** A number that glows and swells for 1.2 s whenever it changes (not when first shown). */
export const GlowingNumber = memo(function GlowingNumber(props: {
  readonly value: number;
  readonly className: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Despite its name, this holds the last value the effect has dealt with, not just the first one.
  const first = useRef(props.value);
  const ref = useRef<HTMLSpanElement>(null);
  const glow = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    // On mount both are equal, so a score first shown as 5 stays still; going to 6 passes this
    // test, stores 6 and starts the glow.
    if (first.current === props.value) return;
    first.current = props.value;
    // Transform and opacity only, run by the compositor: no script per frame.
    const timing = { duration: glowMs, easing: 'linear' } as const;
    // The second `?.` covers environments where elements have no `animate`, such as a simulated
    // DOM in tests; the number still changes, just without the glow.
    const swell = ref.current?.animate?.(glowKeyframes('transform'), timing);
    const light = glow.current?.animate?.(glowKeyframes('opacity'), timing);
    // If the value changes again during the glow, the running animations are cancelled before new
    // ones start, so they don't pile up on the same elements.
    return () => {
      swell?.cancel();
      light?.cancel();
    };
  }, [props.value]);
  return (
    <span className={`glowing-number ${props.className}`}>
      <span ref={glow} className="glowing-number__glow" aria-hidden="true" />
      <span ref={ref} className="glowing-number__value">
        {StringExtensions.localizedDigits(String(props.value), l10n.localeName)}
      </span>
    </span>
  );
});

/** The named trump: "ZARV" and the suit's symbol; it redraws only for another suit. */
export const TrumpBadge = memo(function TrumpBadge(props: { readonly suit: Suit }): ReactNode {
  if (import.meta.env.VITE_ENV === 'dev') countTableRender('trump-badge');
  // The memo compares `suit` by reference, so an equal suit in a new object would still redraw the
  // badge.
  const l10n = useAppLocalizations();
  return (
    <div className="trump-badge" data-testid="trump-badge">
      <span>{l10n.gameTrumpBadge}</span>
      <span
        className={
          props.suit.isRed ? 'trump-badge__suit trump-badge__suit--red' : 'trump-badge__suit'
        }
      >
        {props.suit.symbol}
      </span>
    </div>
  );
});

/**
 * The menu button of the table; its tray holds the exit entry. It keeps to itself when the
 * score beside it changes (its handler must keep its identity).
 */
export const HudMenuButton = memo(function HudMenuButton(props: {
  readonly onExit: () => void;
}): ReactNode {
  if (import.meta.env.VITE_ENV === 'dev') countTableRender('menu');
  const l10n = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  // Kept here and not in `MuteEntry`, which is unmounted whenever the tray closes and would forget
  // that the music was muted.
  const [muted, setMuted] = useState(false);
  const music = useMaybeService(MusicService);
  const toggle = () => {
    HapticTap.fire('light');
    setExpanded((e) => !e);
  };
  // While the tray is open, Escape and the back button close it, and nothing else.
  useEffect(() => {
    // Nothing is registered while the tray is closed, so Escape and back then reach whoever else
    // listens. Closing or unmounting runs the cleanup below, which takes both handlers away again.
    if (!expanded) return;
    const onKey = (event: KeyboardEvent) => {
      // A press that another handler has already used is left alone; `preventDefault` marks this
      // one as used in the same way.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      setExpanded(false);
    };
    document.addEventListener('keydown', onKey);
    const removeBack = SystemBack.addHandler(() => {
      setExpanded(false);
      // True reports the back action as consumed, so it closes the tray and goes no further.
      return true;
    });
    return () => {
      document.removeEventListener('keydown', onKey);
      removeBack();
    };
  }, [expanded]);
  // The scrim catches taps outside the tray. It is left out of the tab order because keyboard
  // users already have the toggle and Escape for the same thing.
  return (
    <div className="hud-menu">
      <HudSquareButton
        accent
        label={expanded ? l10n.gameMenuClose : l10n.gameMenuOpen}
        expanded={expanded}
        onTap={toggle}
        icon={expanded ? '✕' : '☰'}
      />
      {expanded && (
        <>
          <button
            type="button"
            className="hud-menu__scrim"
            aria-label={l10n.gameMenuClose}
            tabIndex={-1}
            onClick={() => setExpanded(false)}
          />
          <div className="hud-menu__tray">
            {music && (
              <div className="hud-menu__entry">
                <MuteEntry music={music} muted={muted} onToggle={() => setMuted((m) => !m)} />
              </div>
            )}
            <div className="hud-menu__entry" style={{ animationDelay: '60ms' }}>
              <HudSquareButton
                label={l10n.gameExit}
                icon="⎋"
                onTap={() => {
                  HapticTap.fire('medium');
                  // The tray is closed as well as calling `onExit`, so it isn't left open if the
                  // table stays on screen afterwards.
                  setExpanded(false);
                  props.onExit();
                }}
              />
            </div>
          </div>
        </>
      )}
    </div>
  );
});

/** Follows the device's music setting; mutes the table's music (scene factor 0) or brings it back (0.3). */
function MuteEntry(props: {
  readonly music: MusicService;
  readonly muted: boolean;
  readonly onToggle: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // With the device's music off, the button is disabled and shows the muted icon whatever `muted`
  // says, but isn't marked active; `muted` itself is kept and counts again once the setting is
  // back on.
  const enabled = useValueListenable(props.music.settings.musicEnabled);
  return (
    <HudSquareButton
      label={props.muted ? l10n.gameMusicUnmute : l10n.gameMusicMute}
      icon={!enabled || props.muted ? '🔇' : '🔊'}
      active={enabled && props.muted}
      disabled={!enabled}
      onTap={() => {
        HapticTap.fire('medium');
        // `props.muted` is still the value from before the tap: true means the music comes back at
        // 0.3, false means it goes to 0. `onToggle` then flips the flag to match, so the two calls
        // belong together.
        props.music.setSceneVolumeFactor(props.muted ? 0.3 : 0);
        props.onToggle();
      }}
    />
  );
}

/**
 * The icon is hidden from assistive technology, so `label` is the button's only name. Leaving
 * `expanded` undefined omits `aria-expanded` altogether, which keeps plain buttons from being
 * announced as something that opens; the menu's tests find the toggle by that attribute.
 */
export function HudSquareButton(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  readonly accent?: boolean;
  readonly active?: boolean;
  readonly disabled?: boolean;
  readonly expanded?: boolean;
}): ReactNode {
  const classes = ['hud-square-button'];
  if (props.accent) classes.push('hud-square-button--accent');
  if (props.active) classes.push('hud-square-button--active');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-label={props.label}
      aria-expanded={props.expanded}
      disabled={props.disabled}
      onClick={props.onTap}
    >
      <span aria-hidden="true">{props.icon}</span>
    </button>
  );
}
