import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useMaybeService } from '@/core/di/use-service';
import { useAppNavigator } from '@/core/router/app-navigator';
import { SeasonRank } from '@/core/season/season-rank';
import type { SeasonTier } from '@/core/season/season-tier';
import { AppColor } from '@/core/theme/app-color';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import type { User } from '@/core/user/user';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { ParticleBurst } from '@/core/widgets/effects/particle-burst';
import {
  ParticleBurstController,
  ParticlePreset,
} from '@/core/widgets/effects/particle-burst-controller';
import { prefersReducedMotion } from '@/core/widgets/effects/use-reduced-motion';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { gameControllerIcon } from '@/core/widgets/icons/game-controller-icon';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { shareIcon } from '@/core/widgets/icons/share-icon';
import { rankDisplayName } from '@/core/widgets/season/season-display-names';
import { TierBadgeImage } from '@/core/widgets/season/season-tier-badge';
import { SeasonTierVisuals } from '@/core/widgets/season/season-tier-visuals';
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
  ordinalText,
  type RankCardStatus,
  rankCount,
  reachedCard,
  scoreRangeText,
  shouldCelebrate,
  startPosition,
  summaryNumbers,
} from './season-path-logic';
import './season-rank-progression.css';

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
  return a.userId === b.userId && a.score === b.score && a.tier?.tierId === b.tier?.tierId;
}

const colorOf = (rank: SeasonRank) => new AppColor(rank.color);
const badgeOf = (rank: SeasonRank) => SeasonTierVisuals.forId(rank.tierId);

/** Where the deck stands, in cards; its scroll offset is negative right to left. */
function deckPage(deck: HTMLElement): number {
  const stride = deck.clientWidth * 0.8;
  return stride > 0 ? Math.abs(deck.scrollLeft) / stride : 0;
}

function setDeckPage(deck: HTMLElement, page: number): void {
  const rtl = getComputedStyle(deck).direction === 'rtl';
  deck.scrollLeft = (rtl ? -1 : 1) * page * deck.clientWidth * 0.8;
}

function GoldProgressBar(props: {
  readonly fraction: number;
  readonly color: AppColor;
}): ReactNode {
  const lang = useAppLanguage();
  const towards = lang === 'fa' ? 'to left' : 'to right';
  return (
    <div className="season-path__bar">
      <div
        className="season-path__bar-fill"
        style={{
          inlineSize: `${props.fraction * 100}%`,
          background: `linear-gradient(${towards}, ${props.color.css}, #f5c242, #ffe08a)`,
        }}
      />
    </div>
  );
}

function SummaryHero(props: { readonly rank: SeasonRank; readonly score: number }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const { rank, score } = props;
  const color = colorOf(rank);
  const { progress, toGo, next } = summaryNumbers(rank, score);
  return (
    <div className="season-path__summary" data-testid="season-summary">
      <span
        className="season-path__summary-badge"
        style={{ borderColor: color.css, boxShadow: `0 0 14px ${color.withOpacity(0.5).css}` }}
      >
        <TierBadgeImage visuals={badgeOf(rank)} size={56} />
      </span>
      <div className="season-path__summary-texts">
        <div className="season-path__summary-line">
          <span className="season-path__summary-name">{rankDisplayName(l10n, rank.rankId)}</span>
          <span className="season-path__summary-points">
            {l10n.seasonPathPoints(IntExtensions.localized(score, lang))}
          </span>
        </div>
        <GoldProgressBar fraction={progress} color={color} />
        <span className="season-path__caption">
          {next === null || toGo === null
            ? l10n.seasonPathTop
            : l10n.seasonPathToGo(
                IntExtensions.localized(toGo, lang),
                rankDisplayName(l10n, next.rankId),
              )}
        </span>
      </div>
    </div>
  );
}

function RankCard(props: {
  readonly rank: SeasonRank;
  readonly status: RankCardStatus;
  readonly cardRef: (element: HTMLDivElement | null) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const { rank, status } = props;
  const color = colorOf(rank);
  const current = status === 'current';
  const locked = status === 'locked';
  const statusText =
    status === 'achieved'
      ? l10n.seasonPathAchieved
      : current
        ? l10n.seasonPathCurrent
        : l10n.seasonPathLocked;
  const name = rankDisplayName(l10n, rank.rankId);
  return (
    <div className="season-path__slide">
      <section
        ref={props.cardRef}
        className={`season-path__card season-path__card--${status}`}
        aria-label={l10n.seasonPathRankCard(name, statusText)}
        data-rank={rank.index}
        style={{
          borderColor: locked
            ? color.withOpacity(0.4).css
            : current
              ? color.css
              : color.withOpacity(0.55).css,
          boxShadow: current
            ? `0 0 28px 1px ${color.withOpacity(0.45).css}, 0 0 48px 4px ${color.withOpacity(0.3).css}`
            : undefined,
        }}
      >
        <span
          className="season-path__ribbon"
          style={
            locked
              ? undefined
              : {
                  background: color.css,
                  color: '#2a1d00',
                  boxShadow: `0 2px 6px ${color.withOpacity(0.5).css}`,
                }
          }
        >
          {ordinalText(rank, l10n)}
        </span>
        <span className="season-path__stars" aria-hidden="true">
          {status === 'achieved' ? '★★★' : ''}
        </span>
        <span
          className={
            current
              ? 'season-path__medallion season-path__medallion--current'
              : 'season-path__medallion'
          }
          style={{
            borderColor: current ? color.css : color.withOpacity(0.6).css,
            background: `linear-gradient(135deg, ${current ? color.css : color.withOpacity(0.55).css}, ${color.withOpacity(current ? 0.55 : 0.2).css})`,
          }}
        >
          <span
            className={
              locked ? 'season-path__badge season-path__badge--locked' : 'season-path__badge'
            }
          >
            <img className="season-path__badge-img" src={badgeOf(rank).badgeAsset} alt="" />
          </span>
          {status === 'achieved' && (
            <span className="season-path__stamp season-path__stamp--achieved" aria-hidden="true">
              <AppIcon icon={checkIcon} size={16} />
            </span>
          )}
          {locked && (
            <span className="season-path__stamp season-path__stamp--locked" aria-hidden="true">
              <AppIcon icon={lockIcon} size={14} />
            </span>
          )}
        </span>
        <h2
          className={current ? 'season-path__name season-path__name--current' : 'season-path__name'}
          style={{ color: color.css }}
        >
          {name}
        </h2>
        <span className="season-path__range" style={{ borderColor: color.withOpacity(0.55).css }}>
          {scoreRangeText(rank, lang)}
        </span>
        <span
          className="season-path__status"
          style={{
            color: color.css,
            borderColor: color.withOpacity(0.6).css,
            background: `linear-gradient(${color.withOpacity(0.32).css}, ${color.withOpacity(0.14).css})`,
          }}
        >
          {statusText}
        </span>
      </section>
    </div>
  );
}

function RankRail(props: {
  readonly focused: number;
  readonly current: number;
  readonly onJump: (position: number) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <nav className="season-path__rail" aria-label={l10n.seasonPathTitle}>
      {SeasonRank.values.slice(1).map((rank, i) => {
        const gold = i < props.current;
        return (
          <span
            key={rank.rankId}
            aria-hidden="true"
            className={gold ? 'season-path__link season-path__link--gold' : 'season-path__link'}
            style={{ insetInlineStart: `calc(${(i + 1) * 12.5}% - var(--link-width) / 2)` }}
            data-glow={gold && i === props.current - 1 ? 'true' : undefined}
          />
        );
      })}
      {SeasonRank.values.map((rank, i) => {
        const focused = i === props.focused;
        const reached = i <= props.current;
        const color = colorOf(rank);
        return (
          <button
            key={rank.rankId}
            type="button"
            className="season-path__rail-slot"
            aria-label={rankDisplayName(l10n, rank.rankId)}
            aria-current={i === props.current ? 'step' : undefined}
            onClick={() => props.onJump(i)}
          >
            <span
              className={
                focused ? 'season-path__dot season-path__dot--focused' : 'season-path__dot'
              }
              style={
                focused
                  ? undefined
                  : {
                      background: reached ? color.withOpacity(0.22).css : '#1b2130',
                      borderColor: reached ? color.withOpacity(0.6).css : '#262d3d',
                    }
              }
            >
              <span style={{ opacity: reached ? 1 : 0.55, display: 'flex' }}>
                <TierBadgeImage visuals={badgeOf(rank)} size={focused ? 34 : 24} />
              </span>
            </span>
          </button>
        );
      })}
    </nav>
  );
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
  const cards = useRef<(HTMLDivElement | null)[]>([]);
  const celebrated = useRef(false);
  const shown = useRef(true);
  const animation = useRef<number | null>(null);
  const focusedRef = useRef(start);

  const maybeCelebrate = () => {
    if (!shown.current || celebrated.current || !opening.celebrate) return;
    celebrated.current = true;
    confetti.fire();
    void opening.service?.markSeen(current, props.input.userId);
  };

  const followDeck = () => {
    const element = deck.current;
    if (!element) return;
    const page = deckPage(element);
    cards.current.forEach((card, i) => {
      if (!card) return;
      const look = cardLook(page - i);
      card.style.transform = `scale(${look.scale})`;
      card.style.opacity = String(look.opacity);
    });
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
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    const from = deckPage(element);
    if (prefersReducedMotion() || ms <= 0) {
      setDeckPage(element, position);
      followDeck();
      return;
    }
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
    shown.current = true;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (!shown.current || !deck.current) return;
      setDeckPage(deck.current, start);
      followDeck();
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

  const close = () => (navigator?.canPop() ? navigator.pop() : navigator?.go('/home'));
  const openShare = async () => {
    const user = currentUser.state;
    if (!user) return;
    const data = new SeasonBragData({
      displayName: user.displayName,
      avatarUrl: user.avatar?.url ?? null,
      frameUrl: user.equipped?.frame ?? null,
      reachedRank: rank,
      seasonScore: props.input.score,
    });
    const { showBragCardSheet } = await import('@/features/share-card/brag-card-sheet');
    await showBragCardSheet(ui, data);
  };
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
      <SummaryHero rank={rank} score={props.input.score} />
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
            const target = Math.min(rankCount - 1, Math.max(0, focusedRef.current + step));
            animateTo(target, 360, easeOutCubic);
          }}
        >
          {SeasonRank.values.map((r, i) => (
            <RankCard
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
      <RankRail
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
