/*
 * Draws a guide to tournaments as a strip of slides that scrolls sideways, with dots, a backdrop
 * glow and a main button that follow the slide in view. The strip's scroll offset is the source of
 * truth: a scroll listener turns it into a fractional position, and the index, the accent, the
 * scale and opacity of the slides and the choice of buttons are derived from it on render. The
 * main button therefore only scrolls the strip and leaves the listener to report the change.
 * Persian flips the sign of the scroll target and mirrors the bracket's connectors, while the
 * slide order stays the same.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { arrowForwardIcon } from '@/core/widgets/icons/arrow-forward-icon';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { formIcon } from '@/core/widgets/icons/form-icon';
import { medalIcon } from '@/core/widgets/icons/medal-icon';
import { personCheckIcon } from '@/core/widgets/icons/person-check-icon';
import { playCircleIcon } from '@/core/widgets/icons/play-circle-icon';
import { shuffleIcon } from '@/core/widgets/icons/shuffle-icon';
import { trendingUpIcon } from '@/core/widgets/icons/trending-up-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { PainterCanvas } from '@/core/widgets/painting/painter-canvas';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { BracketConnectorPainter } from '../widgets/bracket-connector-painter';
import { guideBracketMerges, slideIndexAt, slideLook } from '../widgets/tournament-guide-logic';
import '../widgets/tournament-guide.css';

interface SlideData {
  readonly icon: AppIconGlyph;
  readonly accent: string;
  readonly title: string;
  readonly body: string;
  /**
   * True for the one slide that shows the bracket between its medallion and its title.
   */
  readonly diagram: boolean;
}

/**
 * Rebuilt from the current texts on each render, so a language change needs no stored state. The
 * array order is the paging order, and the backdrop glows and the dots are mapped from the same
 * array, so a row added here brings its own page, glow and dot.
 */
function slidesOf(l: AppLocalizations): readonly SlideData[] {
  // TypeScript infers each row as an array of mixed glyphs and strings, not as a tuple, hence the
  // casts below. They are unchecked, so the four values of a row must stay in the order icon,
  // accent, title, body. The diagram goes by index, so a row put in front of the first would take
  // it over.
  return [
    [trophyIcon, '#FFE08A', l.tourneyGuide1Title, l.tourneyGuide1Body],
    [shuffleIcon, '#8B5CF6', l.tourneyGuide2Title, l.tourneyGuide2Body],
    [formIcon, '#4ADE80', l.tourneyGuide3Title, l.tourneyGuide3Body],
    [personCheckIcon, '#5B8DFF', l.tourneyGuide4Title, l.tourneyGuide4Body],
    [playCircleIcon, '#FDD870', l.tourneyGuide5Title, l.tourneyGuide5Body],
    [trendingUpIcon, '#5B8DFF', l.tourneyGuide6Title, l.tourneyGuide6Body],
    [medalIcon, '#FFE08A', l.tourneyGuide7Title, l.tourneyGuide7Body],
  ].map(([icon, accent, title, body], index) => ({
    icon: icon as AppIconGlyph,
    accent: accent as string,
    title: title as string,
    body: body as string,
    diagram: index === 0,
  }));
}

/** An accent with an opacity, as CSS. */
function tint(hex: string, opacity: number): string {
  // Turns an opacity from 0 to 1 into two hex digits: 0.22 × 255 = 56.1 rounds to 56, which is 38.
  // The padding matters for small values: 0.06 gives 15, or f, and has to be written 0f.
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  // Works for a six-digit hex accent: #FFE08A at 0.22 becomes #FFE08A38. A three-digit or named
  // colour would give invalid CSS here.
  return `${hex}${alpha}`;
}

/**
 * One inner list per round, each offset in pixels from the top. A later node sits midway between
 * the two that feed it: 0 and 24 give 12, 60 and 84 give 72, and 12 and 72 give 42. Moving one
 * offset means moving those after it, and the connectors, which come from guideBracketMerges, have
 * to agree. Offsets within a column must differ, because they are also the React keys.
 */
const columns: readonly (readonly { top: number; lit: boolean }[])[] = [
  [
    { top: 0, lit: false },
    { top: 24, lit: false },
    { top: 60, lit: true },
    { top: 84, lit: false },
  ],
  [
    { top: 12, lit: false },
    { top: 72, lit: true },
  ],
  [{ top: 42, lit: true }],
];

/** A small bracket, the winner's path from the third entry to the final in gold. */
export function BracketDiagram(props: { readonly mirrored: boolean }): ReactNode {
  // Painters pair with the columns by position: entry 0 draws the connector after column 0. A
  // column with no entry gets no canvas.
  const painters = guideBracketMerges.map(
    (merges) => new BracketConnectorPainter(merges, props.mirrored),
  );
  return (
    <div className="tguide-diagram" aria-hidden="true">
      {columns.map((nodes, column) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: three fixed columns.
        <div key={column} className="tguide-diagram__pair">
          <div className="tguide-diagram__column">
            {nodes.map((node) => (
              <span
                key={node.top}
                className={node.lit ? 'tguide-node tguide-node--lit' : 'tguide-node'}
                style={{ insetBlockStart: node.top }}
              />
            ))}
          </div>
          {painters[column] && <PainterCanvas painter={painters[column]!} width={16} height={98} />}
        </div>
      ))}
    </div>
  );
}

function GuideSlide(props: {
  readonly slide: SlideData;
  /**
   * Follows the fractional position, so it changes all through a swipe, whereas current changes
   * only with the index.
   */
  readonly look: { scale: number; opacity: number };
  readonly mirrored: boolean;
  readonly current: boolean;
}): ReactNode {
  const { slide } = props;
  // Goes on the inner box, so the section that forms the page itself is never scaled or faded.
  const style: CSSProperties = {
    transform: `scale(${props.look.scale})`,
    opacity: props.look.opacity,
  };
  // Neighbouring slides stay in the document so that they can be swiped to. inert keeps focus and
  // clicks out of them, and aria-hidden keeps them from being read out along with the current one.
  return (
    <section className="tguide-slide" aria-hidden={!props.current} inert={!props.current}>
      <div className="tguide-slide__inner" style={style}>
        <span
          className="tguide-medallion"
          style={{
            background: `radial-gradient(circle, ${tint(slide.accent, 0.22)}, ${tint(slide.accent, 0.06)})`,
            boxShadow: `0 0 34px 2px ${tint(slide.accent, 0.28)}`,
            color: slide.accent,
          }}
        >
          <AppIcon icon={slide.icon} size={60} />
        </span>
        {slide.diagram && <BracketDiagram mirrored={props.mirrored} />}
        <h2 className="tguide-title">{slide.title}</h2>
        <p className="tguide-body">{slide.body}</p>
      </div>
    </section>
  );
}

/**
 * How tournaments work, in seven slides paged by a swipe or the main button;
 * closed by the close icon, Skip, or GOT IT on the last slide.
 */
export function TournamentGuideScreen(props: { readonly onClose: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const slides = slidesOf(l10n);
  const pages = useRef<HTMLElement>(null);
  // Counted in slides, not pixels: 1.5 means halfway between the second slide and the third.
  const [position, setPosition] = useState(0);
  const index = slideIndexAt(position, slides.length);
  // With seven slides this turns true at index 6, where GOT IT takes the place of the next button
  // and Skip disappears.
  const last = index >= slides.length - 1;
  // The clamp keeps the lookup inside the array: -1 would read slide 0, and 7 would read slide 6.
  const accent = slides[Math.min(Math.max(index, 0), slides.length - 1)]!.accent;
  const mirrored = l10n.isPersian;

  // Subscribes once for the life of the screen. The ref is already filled, since React attaches
  // refs before it runs effects.
  useEffect(() => {
    const element = pages.current;
    if (!element) return;
    const onScroll = () => {
      const width = element.clientWidth;
      // In a right-to-left strip scrollLeft runs from 0 downwards, so the absolute value serves
      // both directions: at a width of 400, both 600 and -600 give 1.5. A strip without layout has
      // width 0, and dividing by it would store NaN or Infinity as the position.
      if (width > 0) setPosition(Math.abs(element.scrollLeft) / width);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  // Sets no state itself: the scroll it starts fires the listener above, which moves the position
  // and with it the dots, the glow and the buttons.
  const next = () => {
    const element = pages.current;
    if (!element) return;
    const width = element.clientWidth;
    // The optional call covers an environment without matchMedia; the comparison is then false and
    // the scroll stays smooth.
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
    // From index 2 at a width of 400 the target is 1200, or -1200 when mirrored. It can't run past
    // the end, because the last slide shows GOT IT in place of this button.
    element.scrollTo({
      left: (mirrored ? -1 : 1) * (index + 1) * width,
      behavior: reduced ? 'auto' : 'smooth',
    });
  };

  return (
    <div className="tguide" data-testid="tournament-guide">
      <div className="tguide-backdrop" aria-hidden="true">
        {slides.map((slide, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one glow per slide, in order.
            key={i}
            className="tguide-backdrop__glow"
            style={{
              background: `radial-gradient(circle 110vmax at 50% 22%, ${tint(slide.accent, 0.16)}, transparent 70%)`,
              opacity: slide.accent === accent && i === index ? 1 : 0,
            }}
          />
        ))}
      </div>
      <header className="tguide-bar">
        <button
          type="button"
          className="tournament-bar__icon"
          aria-label={l10n.tourneyGuideClose}
          onClick={props.onClose}
        >
          <AppIcon icon={closeIcon} size={24} />
        </button>
      </header>
      <section
        ref={pages}
        className="tguide-pages"
        aria-label={slides[index]!.title}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the slides scroll sideways by keyboard too.
        tabIndex={0}
      >
        {slides.map((slide, i) => (
          <GuideSlide
            // biome-ignore lint/suspicious/noArrayIndexKey: the slides never move.
            key={i}
            slide={slide}
            look={slideLook(position, i)}
            mirrored={mirrored}
            current={i === index}
          />
        ))}
      </section>
      <div
        className="tguide-dots"
        role="img"
        aria-label={l10n.tourneyGuideSlideOf(String(index + 1), String(slides.length))}
      >
        {slides.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide.
          <span key={i} className={i === index ? 'tguide-dot tguide-dot--on' : 'tguide-dot'} />
        ))}
      </div>
      <div className="tguide-actions">
        {last ? (
          <GamifiedButton
            label={l10n.tourneyGuideGotIt}
            size="large"
            expand
            icon={<AppIcon icon={trophyIcon} size={20} />}
            onPressed={props.onClose}
          />
        ) : (
          <GamifiedButton
            label={l10n.tourneyGuideNext}
            size="large"
            expand
            trailingIcon={<AppIcon icon={arrowForwardIcon} size={20} />}
            onPressed={next}
          />
        )}
        <div className="tguide-skip">
          {!last && (
            <GamifiedButton
              label={l10n.tourneyGuideSkip}
              variant="ghost"
              size="medium"
              onPressed={props.onClose}
            />
          )}
        </div>
      </div>
    </div>
  );
}
