/*
 * Draws a still card table from constant samples. The seats, the trick and the hand are
 * module-level arrays that small components turn into markup, and no component changes them. Seats
 * and played cards are placed by alignAt, the hand is fanned by fanCardPlacement, and the felt's
 * motif is computed from the measured size of its own box. MockCard draws both the trick and the
 * hand, so a change to it shows in both places.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { boltIcon } from '@/core/widgets/icons/bolt-icon';
import { cardsIcon } from '@/core/widgets/icons/cards-icon';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { menuIcon } from '@/core/widgets/icons/menu-icon';
import { CrownIcon } from '@/core/widgets/vip/vip-badge-icon';
import { useElementSize } from '@/features/game';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  alignAt,
  fanCardPlacement,
  MockSuit,
  type MockTier,
  miniHandBacks,
  mockTierColors,
  motifGeometry,
  popIfPossible,
} from './mockup-logic';
import './game-table-mockup.css';

/**
 * A card of the hand at the bottom; one that is not playable is drawn dimmed.
 */
interface HandCard {
  readonly rank: string;
  readonly suit: MockSuit;
  readonly playable: boolean;
}

/**
 * What one seat shows. The partner flag picks the gold border over the red one, hakem adds the
 * crown, and progress, a share from 0 to 1, is read only while the seat is active. The cards field
 * is the full count held, which the small hand caps when drawing. The at pair uses the scale of
 * alignAt, with −1 and 1 at the edges.
 */
interface SeatSample {
  readonly name: string;
  readonly level: number;
  readonly tier: MockTier;
  readonly partner: boolean;
  readonly hakem: boolean;
  readonly active: boolean;
  readonly progress: number;
  readonly cards: number;
  readonly axis: 'horizontal' | 'vertical';
  readonly at: readonly [number, number];
}

/**
 * A card of the trick. The tilt is in radians, and a positive one turns the card clockwise.
 */
interface PlayedSample {
  readonly rank: string;
  readonly suit: MockSuit;
  readonly tilt: number;
  readonly highlighted: boolean;
  readonly at: readonly [number, number];
}

/**
 * Names serve as React keys, so they must differ. The first seat's position [0, -0.78] becomes 50%
 * across and (−0.78 + 1) / 2 = 11% down.
 */
const seats: readonly SeatSample[] = [
  {
    name: 'Sara',
    level: 24,
    tier: 'gold',
    partner: true,
    hakem: true,
    active: false,
    progress: 0,
    cards: 8,
    axis: 'horizontal',
    at: [0, -0.78],
  },
  {
    name: 'Reza',
    level: 31,
    tier: 'platinum',
    partner: false,
    hakem: false,
    active: false,
    progress: 0,
    cards: 9,
    axis: 'vertical',
    at: [-0.92, 0.05],
  },
  {
    name: 'Nima',
    level: 18,
    tier: 'silver',
    partner: false,
    hakem: false,
    active: true,
    progress: 0.65,
    cards: 8,
    axis: 'vertical',
    at: [0.92, 0.05],
  },
];

/**
 * Rank and suit together form the React key, so no card may appear twice. A tilt of 0.15 radians
 * is about 8.6 degrees.
 */
const trick: readonly PlayedSample[] = [
  { rank: 'K', suit: MockSuit.hearts, tilt: 0, highlighted: false, at: [0, -0.18] },
  { rank: '7', suit: MockSuit.hearts, tilt: -0.15, highlighted: false, at: [-0.22, 0.06] },
  { rank: 'J', suit: MockSuit.spades, tilt: 0.15, highlighted: false, at: [0.22, 0.06] },
  { rank: 'A', suit: MockSuit.hearts, tilt: 0, highlighted: true, at: [0, 0.3] },
];

/**
 * Array order is the order of the fan from left to right, because the index sets each card's
 * offset, turn and animation delay. Rank and suit form the key here too.
 */
const hand: readonly HandCard[] = [
  { rank: 'A', suit: MockSuit.hearts, playable: true },
  { rank: 'Q', suit: MockSuit.hearts, playable: true },
  { rank: '9', suit: MockSuit.hearts, playable: true },
  { rank: 'K', suit: MockSuit.diamonds, playable: true },
  { rank: '10', suit: MockSuit.diamonds, playable: true },
  { rank: '5', suit: MockSuit.diamonds, playable: true },
  { rank: 'J', suit: MockSuit.clubs, playable: true },
  { rank: '8', suit: MockSuit.clubs, playable: true },
  { rank: 'Q', suit: MockSuit.spades, playable: false },
  { rank: '7', suit: MockSuit.spades, playable: false },
];

/**
 * A still picture of the table in the middle of a hand, from fixed samples,
 * for reviewing its look and entry motion without a server. Only the back
 * button works. The sample texts are the same in both languages.
 */
export function GameTableMockupScreen(): ReactNode {
  // Only the labels of the three top bar buttons are localized.
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // The stage has to stay left to right: alignAt sets a logical inline start but shifts the child
  // along the physical x axis. In a right-to-left stage the start would be measured from the right
  // while the shift still went left, and seats and cards would miss their points. The top bar lies
  // outside the stage and follows the direction of the app.
  return (
    <main className="table-mockup">
      <div className="table-mockup__felt" />
      <PersianMotif />
      {/* Seats, cards and pills sit where the samples put them, in both directions. */}
      <div className="table-mockup__stage" dir="ltr">
        {seats.map((seat) => (
          <div key={seat.name} className="table-mockup__anchor" style={alignAt(seat.at)}>
            <PlayerSeat seat={seat} />
          </div>
        ))}
        {trick.map((card) => (
          <div
            key={`${card.rank}${card.suit.symbol}`}
            className="table-mockup__anchor"
            style={alignAt(card.at)}
          >
            <div className="table-mockup__played">
              <div style={{ transform: `rotate(${card.tilt}rad)` }}>
                <MockCard
                  rank={card.rank}
                  suit={card.suit}
                  width={60}
                  height={84}
                  highlighted={card.highlighted}
                />
              </div>
            </div>
          </div>
        ))}
        <div className="table-mockup__trump">
          <div className="table-mockup__trump-pill">
            <span>ZARV</span>
            <span style={{ color: MockSuit.hearts.color, fontSize: 20 }}>
              {MockSuit.hearts.symbol}
            </span>
          </div>
        </div>
        <div className="table-mockup__score">
          <ScoreSide label="US" score={7} color="#10B981" />
          <span className="table-mockup__score-line" />
          <ScoreSide label="THEM" score={4} color="#F87171" />
        </div>
        <div className="table-mockup__round">
          <AppIcon icon={cardsIcon} size={14} />
          <span>ROUND 3</span>
        </div>
        <PlayerHand />
        <div className="table-mockup__prompt">
          <div className="table-mockup__prompt-pill">
            <AppIcon icon={boltIcon} size={14} />
            <span>YOUR TURN — FOLLOW HEARTS</span>
          </div>
        </div>
      </div>
      <div className="table-mockup__top-bar">
        <GlassButton
          icon={arrowBackIcon}
          label={l10n.mockupBack}
          onTap={() => popIfPossible(navigator)}
        />
        <span className="table-mockup__spacer" />
        <GlassButton icon={chatBubbleIcon} label={l10n.mockupChat} onTap={() => {}} />
        <GlassButton icon={menuIcon} label={l10n.mockupMenu} onTap={() => {}} />
      </div>
    </main>
  );
}

/**
 * A round button of 44 pixels that shows only an icon, so the label is what gives it an accessible
 * name.
 */
function GlassButton(props: {
  readonly icon: AppIconGlyph;
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <HapticTap
      onTap={props.onTap}
      customBorder="circle"
      label={props.label}
      style={{
        inlineSize: 44,
        blockSize: 44,
        display: 'grid',
        placeItems: 'center',
        background: 'rgb(0 0 0 / 35%)',
        color: '#E6E9F0',
      }}
    >
      <AppIcon icon={props.icon} size={22} />
    </HapticTap>
  );
}

/** The faint star and rings drawn over the felt, centred on the screen. */
function PersianMotif(): ReactNode {
  // The outer div is rendered even before a size is known, because it is the element being
  // measured. The svg waits for a width above 0: at width 0 the three radii would all be 0, and
  // since they are also the keys, the keys would collide.
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(box);
  // In a box of 400 by 800 the outer radius is 0.32 × 400 = 128 around (200, 400), and the inner
  // circles have radii 99.84 and 57.6.
  const g = motifGeometry(width, height);
  return (
    <div ref={box} className="table-mockup__motif" aria-hidden="true">
      {width > 0 && (
        <svg width={width} height={height} aria-hidden="true">
          <g fill="none" stroke="#FFE08A" strokeOpacity={0.08} strokeWidth={1.2}>
            {g.circles.map((r) => (
              <circle key={r} cx={g.cx} cy={g.cy} r={r} />
            ))}
            {g.squares.map((points) => (
              <polygon key={points} points={points} />
            ))}
            {g.ticks.map(([x1, y1, x2, y2]) => (
              <line key={`${x1},${y1}`} x1={x1} y1={y1} x2={x2} y2={y2} />
            ))}
          </g>
        </svg>
      )}
    </div>
  );
}

/**
 * The given colour applies to the label alone; the score keeps the same light colour on both
 * sides.
 */
function ScoreSide(props: {
  readonly label: string;
  readonly score: number;
  readonly color: string;
}): ReactNode {
  return (
    <span className="table-mockup__score-side">
      <span style={{ color: props.color, fontSize: 9, fontWeight: 700, letterSpacing: 1.2 }}>
        {props.label}
      </span>
      <span style={{ color: '#E6E9F0', fontSize: 22, fontWeight: 800 }}>{props.score}</span>
    </span>
  );
}

/**
 * Draws one seat from its sample. The border tells partner from opponent, the glow and the ring
 * appear together on the active seat, and the tier colours both the disc and the level. The disc
 * shows the first character of the name.
 */
function PlayerSeat(props: { readonly seat: SeatSample }): ReactNode {
  const { seat } = props;
  // This must be a six-digit hex colour, because the gradient below appends an alpha pair to it:
  // 99 is 60% and 33 is 20%. A colour written as rgb() would make the gradient invalid.
  const tier = mockTierColors[seat.tier];
  return (
    <div className="table-mockup__seat" data-testid="mockup-seat">
      <MiniHand cards={seat.cards} axis={seat.axis} />
      <div
        className="table-mockup__avatar"
        style={{
          borderColor: seat.partner ? '#F5C242' : '#F87171',
          boxShadow: seat.active ? '0 0 16px 1px rgb(255 224 138 / 60%)' : undefined,
        }}
      >
        <div
          className="table-mockup__avatar-disc"
          style={{ background: `linear-gradient(135deg, ${tier}99, ${tier}33)` }}
        >
          {seat.name.slice(0, 1)}
        </div>
        {seat.active && <TurnRing progress={seat.progress} />}
        <span className="table-mockup__level" style={{ color: tier, borderColor: tier }}>
          {seat.level}
        </span>
        {seat.hakem && (
          <span className="table-mockup__crown">
            <CrownIcon width={12} height={9} color={AppColors.gold} />
          </span>
        )}
      </div>
      <span className="table-mockup__name">{seat.name}</span>
    </div>
  );
}

/** The ring of the seat whose turn it is: a dark track and the gold arc of the time used. */
function TurnRing(props: { readonly progress: number }): ReactNode {
  // The stroke is 3 wide and centred on the circle, so the radius is (72 − 3) / 2 = 34.5. Its
  // outer edge then lies at 36, exactly on the edge of the svg, and is not cut off.
  const side = 72;
  const r = (side - 3) / 2;
  // The arc is one dash of the used length followed by a gap as long as the full circle, so no
  // second dash can show. The circumference is about 216.8, and a progress of 0.65 draws about
  // 140.9 of it.
  const length = 2 * Math.PI * r;
  // Clamped because a negative dash length is invalid in svg; a value above 1 gives the full ring.
  const p = Math.min(Math.max(props.progress, 0), 1);
  // A circle's stroke starts at three o'clock, so the turn of −90 degrees about the centre makes
  // the arc start at the top. The gradient is found by its id, which is shared across the
  // document; with one active seat in the samples it is defined once.
  return (
    <svg className="table-mockup__ring" width={side} height={side} aria-hidden="true">
      <defs>
        <linearGradient id="mockup-ring" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#F5C242" />
          <stop offset="1" stopColor="#FFE08A" />
        </linearGradient>
      </defs>
      <circle
        cx={side / 2}
        cy={side / 2}
        r={r}
        fill="none"
        stroke="rgb(0 0 0 / 35%)"
        strokeWidth={3}
      />
      <circle
        cx={side / 2}
        cy={side / 2}
        r={r}
        fill="none"
        stroke="url(#mockup-ring)"
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray={`${length * p} ${length}`}
        transform={`rotate(-90 ${side / 2} ${side / 2})`}
      />
    </svg>
  );
}

function MiniHand(props: {
  readonly cards: number;
  readonly axis: 'horizontal' | 'vertical';
}): ReactNode {
  // Eight cards in a row give 6 backs, the last starting at 5 × 12 = 60 pixels; nine in a column
  // give 5, the last starting at 4 × 8 = 32. Both steps are smaller than the 22 by 30 drawing of a
  // back, so the backs overlap.
  const backs = miniHandBacks(props.cards, props.axis);
  const horizontal = props.axis === 'horizontal';
  return (
    <div
      className="table-mockup__mini-hand"
      data-testid="mockup-mini-hand"
      style={horizontal ? { inlineSize: 80, blockSize: 28 } : { inlineSize: 32, blockSize: 60 }}
    >
      {Array.from({ length: backs }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the backs are identical and fixed.
          key={i}
          className="table-mockup__back-slot"
          style={
            horizontal
              ? { insetInlineStart: i * 12, insetBlockStart: 0 }
              : { insetInlineStart: 0, insetBlockStart: i * 8 }
          }
        >
          <CardBack />
        </span>
      ))}
    </div>
  );
}

function CardBack(): ReactNode {
  // Eight angles in radians, 45 degrees apart, which also serve as the keys of the lines.
  const spokes = Array.from({ length: 8 }, (_, i) => (i * Math.PI) / 4);
  // The radius is 7.7, so the wheel around (11, 15) stays within the drawing.
  const r = 0.35 * 22;
  return (
    <span className="table-mockup__back">
      <svg width={22} height={30} aria-hidden="true">
        <g stroke="#F5C242" strokeOpacity={0.5} strokeWidth={0.6} fill="none">
          <circle cx={11} cy={15} r={r} />
          {spokes.map((a) => (
            <line key={a} x1={11} y1={15} x2={11 + r * Math.cos(a)} y2={15 + r * Math.sin(a)} />
          ))}
        </g>
      </svg>
    </span>
  );
}

/**
 * Draws a card face whose text scales with the width: at 60 the rank is 13.2 pixels, the corner
 * suit 10.8 and the middle one 33. The height sizes only the box. Dimmed and highlighted are
 * independent, and both count as off when left out.
 */
function MockCard(props: {
  readonly rank: string;
  readonly suit: MockSuit;
  readonly width: number;
  readonly height: number;
  readonly dimmed?: boolean;
  readonly highlighted?: boolean;
}): ReactNode {
  const { width: w, suit } = props;
  // Dimming softens the shadow here, while the fade itself sits on the inner div below. Setting
  // that opacity on the card instead would fade its border and shadow as well.
  const shadow = props.dimmed ? '0 4px 4px rgb(0 0 0 / 20%)' : '0 4px 10px rgb(0 0 0 / 50%)';
  // The highlight's glow is joined to the base shadow in one list, since a second boxShadow would
  // replace the first. The corners and the middle symbol inherit the suit's colour from this
  // style.
  const style: CSSProperties = {
    inlineSize: w,
    blockSize: props.height,
    border: props.highlighted ? '1.6px solid #FFE08A' : '0.8px solid rgb(0 0 0 / 15%)',
    boxShadow: props.highlighted ? `${shadow}, 0 0 16px 1px rgb(255 224 138 / 50%)` : shadow,
    color: suit.color,
  };
  // Used for both corners, so the two cannot differ in content.
  const corner = (
    <>
      <span style={{ fontSize: 0.22 * w, fontWeight: 800, lineHeight: 1 }}>{props.rank}</span>
      <span style={{ fontSize: 0.18 * w, lineHeight: 1 }}>{suit.symbol}</span>
    </>
  );
  return (
    <div className="table-mockup__card" style={style}>
      <div style={{ opacity: props.dimmed ? 0.55 : 1 }}>
        <span className="table-mockup__corner">{corner}</span>
        <span className="table-mockup__pip" style={{ fontSize: 0.55 * w }}>
          {suit.symbol}
        </span>
        <span className="table-mockup__corner table-mockup__corner--end">{corner}</span>
      </div>
    </div>
  );
}

/**
 * Fans the sample hand. Each card starts its animation 50 ms after the one before it, so the tenth
 * waits 450 ms.
 */
function PlayerHand(): ReactNode {
  return (
    <div className="table-mockup__hand">
      <div className="table-mockup__hand-glow" />
      {hand.map((card, i) => {
        // The first of ten cards gets a turn of −0.275, an offset of −152 and a bottom of −2. The
        // offset is that of the card's left edge and includes −32, half the width of 64 passed to
        // MockCard below, so the two must change together to keep the fan centred.
        const place = fanCardPlacement(i, hand.length);
        // The turn goes out as a custom property for the stylesheet to use, and the cast is needed
        // because CSSProperties has no such key. React reads the plain number for the bottom inset
        // as pixels.
        return (
          <div
            key={`${card.rank}${card.suit.symbol}`}
            className="table-mockup__fan-card"
            style={
              {
                insetInlineStart: `calc(50% + ${place.offsetX}px)`,
                insetBlockEnd: place.bottom,
                '--fan-turn': `${place.turn}rad`,
                animationDelay: `${i * 50}ms`,
              } as CSSProperties
            }
          >
            <MockCard
              rank={card.rank}
              suit={card.suit}
              width={64}
              height={92}
              dimmed={!card.playable}
              highlighted={i === 0 && card.playable}
            />
          </div>
        );
      })}
    </div>
  );
}
