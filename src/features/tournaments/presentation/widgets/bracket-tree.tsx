/*
 * Draws a tournament's bracket either inline at natural size or inside a viewport that pans and
 * zooms. The layout is computed once per render and handed down, so cards and connectors share the
 * same coordinates. In the interactive form, pointer, wheel and key handlers work out a new view,
 * clamp it and pass it to one function that updates both a ref and the state behind the CSS
 * transform. Measuring the element must come first, since the home view, the zoom floor and the
 * pan limits depend on its size.
 */
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type WheelEvent,
} from 'react';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { arrowForwardIcon } from '@/core/widgets/icons/arrow-forward-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { TournamentMatch, TournamentParticipant } from '../../domain/entities/tournament';
import type { RoundTime } from '../../domain/entities/tournament-detail';
import {
  type BracketColumn,
  bracketLayout,
  bracketSize,
  connectorLines,
  homeView,
  shortId,
} from './bracket-geometry';
import { localDigits } from './tournament-labels';

/**
 * A drawing point p appears at x + p × scale in the viewport, and likewise for y; the zoom
 * arithmetic relies on this.
 */
interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The smallest zoom: the whole drawing, or half size when that is smaller still. */
const zoomFloor = (fit: number) => Math.min(0.5, fit);

/** Lets a screen send its tree back to the view that fits the whole drawing. */
export class BracketTreeController {
  #reset: (() => void) | null = null;

  attach(reset: () => void): void {
    this.#reset = reset;
  }

  detach(reset: () => void): void {
    // Only the function still attached is removed, so a tree that detaches late can't disconnect
    // one that has attached since.
    if (this.#reset === reset) this.#reset = null;
  }

  resetView(): void {
    // Does nothing while no interactive tree is attached.
    this.#reset?.();
  }
}

export interface BracketTreeProps {
  readonly matches: readonly TournamentMatch[];
  readonly participants: ReadonlyMap<string, TournamentParticipant>;
  /**
   * When null, no column is marked as current or dimmed as over.
   */
  readonly currentRound: number | null;
  readonly myUserId: string | null;
  readonly roundTimes: ReadonlyMap<number, RoundTime>;
  readonly interactive: boolean;
  readonly controller?: BracketTreeController;
}

function names(
  l10n: AppLocalizations,
  ids: readonly string[],
  people: BracketTreeProps['participants'],
) {
  // A side without players yet is shown as to be decided instead of an empty line.
  if (ids.length === 0) return l10n.tournamentTbd;
  return ids.map((id) => people.get(id)?.displayName ?? shortId(id)).join(' · ');
}

function TeamLine(props: {
  ids: readonly string[];
  won: boolean;
  people: BracketTreeProps['participants'];
}) {
  const l10n = useAppLocalizations();
  return (
    <span className={`bracket-team${props.won ? ' bracket-team--won' : ''}`}>
      <span className="bracket-team__dot" aria-hidden />
      <span className="bracket-team__names">{names(l10n, props.ids, props.people)}</span>
    </span>
  );
}

/**
 * The player's own match keeps its highlight even in a finished round, because mine is tested
 * before over. A bye replaces the second team's line.
 */
function BracketCard(props: {
  match: TournamentMatch;
  people: BracketTreeProps['participants'];
  mine: boolean;
  over: boolean;
}) {
  const l10n = useAppLocalizations();
  const { match } = props;
  return (
    // A card of a round that is over is dimmed by its colours rather than its opacity, so its names stay legible.
    <div
      className={`bracket-card${props.mine ? ' bracket-card--mine' : props.over ? ' bracket-card--over' : ''}`}
    >
      <span className="bracket-card__head">
        <span className="bracket-card__slot">{localDigits(l10n, `#${match.bracketSlot}`)}</span>
        {match.scheduledAt !== null && match.winnerTeam === null && (
          <AppIcon icon={scheduleIcon} size={10} />
        )}
      </span>
      <TeamLine ids={match.teamA} won={match.winnerTeam === 'a'} people={props.people} />
      {match.isBye ? (
        <span className="bracket-card__bye">
          <AppIcon icon={arrowForwardIcon} size={12} />
          <i>{l10n.tournamentByeLabel}</i>
        </span>
      ) : (
        <TeamLine ids={match.teamB} won={match.winnerTeam === 'b'} people={props.people} />
      )}
    </div>
  );
}

function RoundColumn(props: { column: BracketColumn; tree: BracketTreeProps; height: number }) {
  const l10n = useAppLocalizations();
  const lang = l10n.isPersian ? 'fa' : 'en';
  const { column, tree } = props;
  const current = tree.currentRound !== null && column.round === tree.currentRound;
  // With currentRound 2, round 1 is over, round 2 is current and round 3 is neither.
  const over = tree.currentRound !== null && column.round < tree.currentRound;
  const time = tree.roundTimes.get(column.round);
  return (
    <div
      className="bracket-column"
      style={{ inlineSize: bracketSize.column, blockSize: props.height }}
    >
      <div className="bracket-column__header" style={{ blockSize: bracketSize.header }}>
        {current && <span className="bracket-column__dot" aria-hidden />}
        <span
          className={`bracket-column__label${current ? ' bracket-column__label--current' : ''}`}
        >
          {l10n.tournamentRoundShort(localDigits(l10n, column.round))}
        </span>
        {time && (
          <span className="bracket-column__time">
            {`${time.isEstimated ? '~' : ''}${DateTimeExtensions.formattedShortDateTime(time.at, lang)}`}
          </span>
        )}
      </div>
      {column.matches.map((match, k) => (
        <div
          key={`${match.round}-${match.bracketSlot}`}
          className="bracket-column__slot"
          style={{ insetBlockStart: column.tops[k] }}
        >
          <BracketCard
            match={match}
            people={tree.participants}
            mine={match.involves(tree.myUserId)}
            over={over}
          />
        </div>
      ))}
    </div>
  );
}

function Connectors(props: { column: BracketColumn; height: number }) {
  return (
    <div
      className="bracket-strip"
      style={{ inlineSize: bracketSize.strip, blockSize: props.height }}
      aria-hidden
    >
      {connectorLines(props.column).map((line) => (
        <span
          key={`${line.start}-${line.top}-${line.width}-${line.height}`}
          className="bracket-strip__line"
          style={{
            insetInlineStart: line.start,
            insetBlockStart: line.top,
            inlineSize: line.width,
            blockSize: line.height,
          }}
        />
      ))}
    </div>
  );
}

/**
 * Lays out each column followed by its connector strip; the last column gets none, which matches
 * the count - 1 strips in the layout's width.
 */
function Drawing(props: BracketTreeProps & { layout: ReturnType<typeof bracketLayout> }) {
  const { layout } = props;
  const l10n = useAppLocalizations();
  // The rounds follow the reading direction: in Persian the first round stands at the right.
  return (
    <div
      className="bracket-drawing"
      dir={l10n.isPersian ? 'rtl' : 'ltr'}
      style={{ inlineSize: layout.width, blockSize: layout.height }}
    >
      {layout.columns.map((column, j) => (
        <div key={column.round} className="bracket-drawing__pair">
          <RoundColumn column={column} tree={props} height={layout.height} />
          {j < layout.columns.length - 1 && <Connectors column={column} height={layout.height} />}
        </div>
      ))}
    </div>
  );
}

const maxScale = 2.5;
/**
 * How far, in pixels, the drawing's edges may be dragged inside the viewport's edges.
 */
const margin = 400;

/** A tournament's bracket: one column of cards per round, joined by connectors. */
export function BracketTree(props: BracketTreeProps): ReactNode {
  const layout = bracketLayout(props.matches);
  // Returning here also means the code below can rely on at least one column.
  if (layout.columns.length === 0) return null;
  if (!props.interactive) {
    return (
      <div className="bracket-inline" style={{ blockSize: layout.height }}>
        <Drawing {...props} layout={layout} />
      </div>
    );
  }
  // A separate component, so its hooks and listeners exist only for the interactive form.
  return <InteractiveBracket {...props} layout={layout} />;
}

function InteractiveBracket(
  props: BracketTreeProps & { layout: ReturnType<typeof bracketLayout> },
) {
  const l10n = useAppLocalizations();
  const { layout, controller } = props;
  const viewport = useRef<HTMLDivElement>(null);
  // Size, home and fit are refs because measuring them should not cause a render by itself.
  const size = useRef({ width: 0, height: 0 });
  const home = useRef<View>({ scale: 1, x: 0, y: 0 });
  const fit = useRef(1);
  // Turns true once the home view has been shown, so later measurements leave the player's pan and
  // zoom alone.
  const applied = useRef(false);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Holds the newest view for the handlers: two events may arrive before React renders again, and
  // the second must build on the first.
  const viewRef = useRef(view);
  // Pointers currently down, by id, with their last position in viewport coordinates.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const drawing = { width: layout.width, height: layout.height };
  const minScale = zoomFloor(fit.current);

  const clamp = useCallback(
    (next: View): View => {
      const scale = Math.min(maxScale, Math.max(zoomFloor(fit.current), next.scale));
      const { width, height } = size.current;
      const bound = (pos: number, viewportSize: number, drawn: number) => {
        const low = viewportSize - margin - drawn * scale;
        const high = margin;
        // When low exceeds high, the viewport has more room than the margins can use, and the
        // drawing is centred: viewport 1600 and drawn width 596 give low 604 and high 400, so 502,
        // which is (1600 - 596) / 2.
        return low > high ? (low + high) / 2 : Math.min(high, Math.max(low, pos));
      };
      return {
        scale,
        x: bound(next.x, width, layout.width),
        y: bound(next.y, height, layout.height),
      };
    },
    [layout.width, layout.height],
  );
  const show = useCallback((next: View) => {
    // The ref is written first and at once; the state only follows with the next render.
    viewRef.current = next;
    setView(next);
  }, []);
  // Reads home when called, so a reset after a resize goes to the newly measured view.
  const resetToHome = useCallback(() => show({ ...home.current }), [show]);

  // Has no dependency array on purpose of freshness: it runs after each render, so measure closes
  // over the current drawing size and language. The applied flag keeps this from looping, since
  // show is called from here only once.
  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const measure = () => {
      size.current = { width: element.clientWidth, height: element.clientHeight };
      const { fit: whole, ...view } = homeView(size.current, drawing, l10n.isPersian);
      home.current = view;
      fit.current = whole;
      // A hidden element measures 0 wide; the opening view waits until the observer reports a real
      // width.
      if (!applied.current && size.current.width > 0) {
        applied.current = true;
        show({ ...home.current });
      }
    };
    measure();
    // Without ResizeObserver the size is still measured after each render.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  });

  useEffect(() => {
    if (!controller) return;
    controller.attach(resetToHome);
    // Must pass the same function that was attached, as detach compares by identity.
    return () => controller.detach(resetToHome);
  }, [controller, resetToHome]);

  const zoomAt = (factor: number, px: number, py: number) => {
    const v = viewRef.current;
    const scale = Math.min(maxScale, Math.max(minScale, v.scale * factor));
    // The ratio comes from the limited scale, so at a zoom limit k is 1 and the drawing doesn't
    // drift. With x 16, px 116 and k 1.2, the new x is 116 - 100 × 1.2 = -4, and drawing point 100
    // still lands at 116.
    const k = scale / v.scale;
    show(clamp({ scale, x: px - (px - v.x) * k, y: py - (py - v.y) * k }));
  };
  const local = (event: { clientX: number; clientY: number }) => {
    const box = viewport.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };
  const onPointerDown = (event: PointerEvent) => {
    // Capture keeps the moves coming when the pointer leaves the viewport mid-drag; the call is
    // skipped where the method doesn't exist.
    viewport.current?.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, local(event));
  };
  const onPointerMove = (event: PointerEvent) => {
    const before = pointers.current.get(event.pointerId);
    // A mouse hovering with no button down has no entry and moves nothing.
    if (!before) return;
    const at = local(event);
    if (pointers.current.size === 1) {
      const v = viewRef.current;
      show(clamp({ ...v, x: v.x + at.x - before.x, y: v.y + at.y - before.y }));
    } else if (pointers.current.size === 2) {
      // The other finger's last stored position stands still for this step; its own move event
      // handles its share.
      const other = [...pointers.current].find(([id]) => id !== event.pointerId)?.[1];
      if (other) {
        const was = Math.hypot(before.x - other.x, before.y - other.y);
        const now = Math.hypot(at.x - other.x, at.y - other.y);
        // Fingers going from 100 to 150 px apart zoom by 1.5 about their midpoint. A zero starting
        // distance is skipped, as it would divide by zero.
        if (was > 0) zoomAt(now / was, (at.x + other.x) / 2, (at.y + other.y) / 2);
      }
    }
    // Stored after use, so each move is measured from the previous one. With three or more
    // pointers down, positions are tracked but the view stays put.
    pointers.current.set(event.pointerId, at);
  };
  const onPointerUp = (event: PointerEvent) => {
    // Also handles cancelled pointers; an entry left behind would turn the next one-finger drag
    // into a pinch.
    pointers.current.delete(event.pointerId);
  };
  const onWheel = (event: WheelEvent) => {
    const at = local(event);
    // The exponential makes opposite scrolls cancel: deltaY 100 gives about 0.86, -100 about 1.16,
    // and their product is 1. Scrolling down zooms out.
    zoomAt(Math.exp(-event.deltaY * 0.0015), at.x, at.y);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const v = viewRef.current;
    const step = 48;
    const centre = { x: size.current.width / 2, y: size.current.height / 2 };
    // Arrows move the window over the drawing, so the drawing shifts the opposite way: ArrowRight
    // lowers x by 48. The zoom keys hold the viewport's centre still.
    const moves: Record<string, () => void> = {
      ArrowLeft: () => show(clamp({ ...v, x: v.x + step })),
      ArrowRight: () => show(clamp({ ...v, x: v.x - step })),
      ArrowUp: () => show(clamp({ ...v, y: v.y + step })),
      ArrowDown: () => show(clamp({ ...v, y: v.y - step })),
      '+': () => zoomAt(1.2, centre.x, centre.y),
      '=': () => zoomAt(1.2, centre.x, centre.y),
      '-': () => zoomAt(1 / 1.2, centre.x, centre.y),
      '0': resetToHome,
    };
    const move = moves[event.key];
    if (move) {
      // Only handled keys lose their default action, so Tab still moves the focus on.
      event.preventDefault();
      move();
    }
  };

  // The content wrapper is fixed to ltr so that x is measured from the left in both languages; the
  // drawing inside sets its own direction.
  return (
    <div
      ref={viewport}
      className="bracket-viewport"
      role="application"
      aria-label={l10n.tournamentTabBracket}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the viewer pans and zooms by keyboard too.
      tabIndex={0}
      data-scale={view.scale.toFixed(3)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
      onDoubleClick={resetToHome}
    >
      <div
        className="bracket-viewport__content"
        dir="ltr"
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      >
        <Drawing {...props} />
      </div>
    </div>
  );
}
