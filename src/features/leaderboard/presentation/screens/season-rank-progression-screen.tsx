/*
 * Shows the ladder of season ranks as a swipeable deck that opens one card early, turns to the
 * player's rank and celebrates it if it is new. The deck's scroll offset is the source of truth:
 * turns, key presses and rail taps write it, and followDeck reads it back to style the cards, move
 * the focus and trigger the celebration. Rank and opening position are fixed on the first render,
 * while refs carry what frame and scroll callbacks need between renders. Unmounting stops pending
 * frames and timers before the confetti is disposed.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useMaybeService } from '@/core/di/use-service';
import { useAppNavigator } from '@/core/router/app-navigator';
import { SeasonRank } from '@/core/season/season-rank';
import type { SeasonTier } from '@/core/season/season-tier';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import type { User } from '@/core/user/user';
import { AppIcon } from '@/core/widgets/app-icon';
import { ParticleBurst } from '@/core/widgets/effects/particle-burst';
import {
  ParticleBurstController,
  ParticlePreset,
} from '@/core/widgets/effects/particle-burst-controller';
import { prefersReducedMotion } from '@/core/widgets/effects/use-reduced-motion';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { gameControllerIcon } from '@/core/widgets/icons/game-controller-icon';
import { shareIcon } from '@/core/widgets/icons/share-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { SeasonBragData } from '@/features/share-card';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { SeasonRankCelebrationService } from '../../data/services/season-rank-celebration-service';
import {
  cardLook,
  cardStatus,
  currentRankOf,
  deckKeyStep,
  easeOutCubic,
  elasticOut,
  nearestPage,
  rankCount,
  reachedCard,
  shouldCelebrate,
  startPosition,
} from './season-path-logic';
import { SeasonRankCard } from './season-rank-card';
import { rankColorOf as colorOf } from './season-rank-looks';
import { SeasonRankRail } from './season-rank-rail';
import { SeasonSummaryHero } from './season-summary-hero';
import './season-rank-progression.css';

/**
 * The part of the user that the path depends on. Signed out it is score 0, no tier and an empty
 * userId, and shouldCelebrate refuses that empty id.
 */
interface PathInput {
  readonly score: number;
  readonly tier: SeasonTier | null;
  readonly userId: string;
}

function pathInputOf(user: User | null): PathInput {
  if (!user) return { score: 0, tier: null, userId: '' };
  return { score: user.seasonScore ?? 0, tier: user.tier ?? null, userId: user.id };
}

/** The same input unless signing in or out, the score or the tier changed. */
function samePathInput(a: PathInput, b: PathInput): boolean {
  // Compared field by field because pathInputOf builds a new object on each call, and tiers by id
  // so that a fresh tier object with the same id counts as unchanged.
  return a.userId === b.userId && a.score === b.score && a.tier?.tierId === b.tier?.tierId;
}

/** Where the deck stands, in cards; its scroll offset is negative right to left. */
function deckPage(deck: HTMLElement): number {
  // One card takes 0.8 of the deck's width: at 390 wide the stride is 312, so an offset of 624, or
  // -624 right to left, is page 2. A deck without layout has width 0 and reads as page 0 instead
  // of dividing by zero.
  const stride = deck.clientWidth * 0.8;
  return stride > 0 ? Math.abs(deck.scrollLeft) / stride : 0;
}

/**
 * The inverse of deckPage, which drops the sign that is added here. The 0.8 must match in both, or
 * a turn would start from the wrong place.
 */
function setDeckPage(deck: HTMLElement, page: number): void {
  const rtl = getComputedStyle(deck).direction === 'rtl';
  deck.scrollLeft = (rtl ? -1 : 1) * page * deck.clientWidth * 0.8;
}

function SeasonRankProgressionBody(props: { readonly input: PathInput }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const ui = useUiContext();
  const navigator = useAppNavigator();
  const currentUser = useBloc(CurrentUserCubit);
  const celebrations = useMaybeService(SeasonRankCelebrationService);
  // The rank, the opening card and whether to celebrate are settled when the path opens.
  const [opening] = useState(() => {
    const rank = currentRankOf(props.input.score, props.input.tier);
    const current = rank.index - 1;
    const service = celebrations;
    // Without the service the last seen position counts as infinite, so no rank is above it and
    // nothing is celebrated. With a mark of -1 and the current position 3, the celebration goes
    // ahead.
    const lastSeen = service?.lastSeenIndex(props.input.userId) ?? Number.POSITIVE_INFINITY;
    return {
      rank,
      current,
      start: startPosition(current),
      celebrate: shouldCelebrate(props.input.userId, lastSeen, current),
      service,
    };
  });
  const { rank, current, start } = opening;
  const [focused, setFocused] = useState(start);
  const [confetti] = useState(() => new ParticleBurstController(ParticlePreset.levelUp));
  const deck = useRef<HTMLElement>(null);
  // Card elements by 0-based position, filled by the cardRef callbacks; an entry is null while its
  // card is not mounted.
  const cards = useRef<(HTMLDivElement | null)[]>([]);
  const celebrated = useRef(false);
  const shown = useRef(true);
  const animation = useRef<number | null>(null);
  // Mirrors the focused state for callbacks. The opening turn keeps running the followDeck of the
  // first render, where the state variable would stay at its starting value.
  const focusedRef = useRef(start);

  const maybeCelebrate = () => {
    // The elastic turn can pass the current card several times before it settles, so followDeck
    // may call this repeatedly; the celebrated flag lets one call through.
    if (!shown.current || celebrated.current || !opening.celebrate) return;
    celebrated.current = true;
    confetti.fire();
    // Stored only once the card has been reached, so a player who leaves during the turn is still
    // celebrated on the next visit.
    void opening.service?.markSeen(current, props.input.userId);
  };

  const followDeck = () => {
    const element = deck.current;
    if (!element) return;
    const page = deckPage(element);
    cards.current.forEach((card, i) => {
      if (!card) return;
      // A card one page or more away gets scale 0.88 and opacity 0.55; the centred one gets 1 and
      // 1. Writing the style directly avoids rendering the deck on each scroll event.
      const look = cardLook(page - i);
      card.style.transform = `scale(${look.scale})`;
      card.style.opacity = String(look.opacity);
    });
    // An overshoot past the last card could round to a position that does not exist. The lower end
    // needs no bound because deckPage is not negative.
    const nearest = Math.min(SeasonRank.values.length - 1, nearestPage(page));
    if (nearest !== focusedRef.current) {
      focusedRef.current = nearest;
      setFocused(nearest);
    }
    if (reachedCard(page, current)) maybeCelebrate();
  };

  const animateTo = (position: number, ms: number, curve: (t: number) => number) => {
    const element = deck.current;
    if (!element || !shown.current) return;
    // A new turn replaces the running one and starts from where the deck stands now, so two loops
    // do not write the offset against each other.
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    const from = deckPage(element);
    // With reduced motion the deck jumps straight to the card, and followDeck runs at once so that
    // the focus and a due celebration still happen.
    if (prefersReducedMotion() || ms <= 0) {
      setDeckPage(element, position);
      followDeck();
      return;
    }
    // Scroll snapping would pull against the offsets written frame by frame. Clearing the inline
    // value at the end gives the choice back to the stylesheet.
    element.style.scrollSnapType = 'none';
    const began = performance.now();
    const step = (now: number) => {
      if (!shown.current) return;
      const t = Math.min(1, (now - began) / ms);
      setDeckPage(element, from + (position - from) * curve(t));
      followDeck();
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
      } else {
        animation.current = null;
        element.style.scrollSnapType = '';
      }
    };
    animation.current = requestAnimationFrame(step);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the path opens.
  useEffect(() => {
    // The cleanup sets this to false and a ref outlives the effect, so it has to be set again if
    // the effect is run anew.
    shown.current = true;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (!shown.current || !deck.current) return;
      setDeckPage(deck.current, start);
      followDeck();
      // The two are equal only at the first rank, where startPosition stops at 0. Otherwise the
      // deck rests 220 ms on the earlier card before it turns.
      if (current === start) maybeCelebrate();
      else pause = setTimeout(() => animateTo(current, 760, elasticOut), 220);
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      if (pause !== undefined) clearTimeout(pause);
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      confetti.dispose();
    };
  }, []);

  // Goes back when there is a page to return to, otherwise home; without a navigator both calls
  // are skipped.
  const close = () => (navigator?.canPop() ? navigator.pop() : navigator?.go('/home'));
  const openShare = async () => {
    // Read at the moment of the tap, so the name and pictures are the latest ones; signed out, the
    // tap does nothing.
    const user = currentUser.state;
    if (!user) return;
    const data = new SeasonBragData({
      displayName: user.displayName,
      avatarUrl: user.avatar?.url ?? null,
      frameUrl: user.equipped?.frame ?? null,
      reachedRank: rank,
      seasonScore: props.input.score,
    });
    // Loaded on demand, so the sheet's code is fetched when a player first shares.
    const { showBragCardSheet } = await import('@/features/share-card/brag-card-sheet');
    await showBragCardSheet(ui, data);
  };
  // The index counts from 1, so the last rank's index equals the number of ranks, while current
  // and focused count from 0.
  const atTop = rank.index === SeasonRank.values.length;
  const focusedRank = SeasonRank.values[focused] ?? rank;

  return (
    <main className="season-path" data-testid="season-path" data-current={rank.index}>
      <div className="season-path__backdrop" aria-hidden="true">
        {SeasonRank.values.map((r) => (
          <span
            key={r.rankId}
            className="season-path__glow"
            style={{
              opacity: r === focusedRank ? 1 : 0,
              background: `radial-gradient(circle at 50% 35%, ${colorOf(r).withOpacity(0.32).css}, ${colorOf(r).withOpacity(0.06).css} 45%, transparent 70%)`,
            }}
          />
        ))}
      </div>
      <header className="season-path__bar-top">
        <button
          type="button"
          className="season-path__icon-button"
          aria-label={l10n.seasonPathClose}
          onClick={close}
        >
          <AppIcon icon={closeIcon} size={24} />
        </button>
        <h1 className="season-path__title">{l10n.seasonPathTitle}</h1>
        <button
          type="button"
          className="season-path__icon-button season-path__icon-button--gold"
          aria-label={l10n.seasonPathShare}
          title={l10n.seasonPathShare}
          onClick={() => void openShare()}
        >
          <AppIcon icon={shareIcon} size={22} />
        </button>
      </header>
      <SeasonSummaryHero rank={rank} score={props.input.score} />
      <div className="season-path__deck-box">
        <section
          ref={deck}
          className="season-path__deck"
          aria-label={l10n.seasonPathTitle}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the deck scrolls with the arrow keys.
          tabIndex={0}
          onScroll={followDeck}
          onKeyDown={(event) => {
            const step = deckKeyStep(event.key, lang === 'fa');
            if (step === 0) return;
            event.preventDefault();
            // Steps from the card nearest the deck's present position, not from the target of a
            // turn still running, and stops at both ends: forward from position 7 of 8 cards stays
            // at 7.
            const target = Math.min(rankCount - 1, Math.max(0, focusedRef.current + step));
            animateTo(target, 360, easeOutCubic);
          }}
        >
          {SeasonRank.values.map((r, i) => (
            <SeasonRankCard
              key={r.rankId}
              rank={r}
              status={cardStatus(i, current)}
              cardRef={(element) => {
                cards.current[i] = element;
              }}
            />
          ))}
        </section>
        <div className="season-path__confetti">
          <ParticleBurst controller={confetti} direction={-Math.PI / 2} />
        </div>
      </div>
      <SeasonRankRail
        focused={focused}
        current={current}
        onJump={(position) => animateTo(position, 360, easeOutCubic)}
      />
      <div className="season-path__action">
        <GamifiedButton
          size="large"
          expand
          icon={<AppIcon icon={gameControllerIcon} size={20} />}
          label={atTop ? l10n.seasonPathClose : l10n.seasonPathPlayMore}
          onPressed={close}
        />
      </div>
    </main>
  );
}

/** The signed-in player's place on the ladder of the eight season ranks, at "/season-rank". */
export function SeasonRankProgressionScreen(): ReactNode {
  const input = useBlocSelector(useBloc(CurrentUserCubit), pathInputOf, samePathInput);
  return <SeasonRankProgressionBody input={input} />;
}
