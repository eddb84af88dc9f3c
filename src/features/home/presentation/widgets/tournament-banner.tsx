import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useLazyService } from '@/core/di/use-lazy-service';
import { useMaybeService } from '@/core/di/use-service';
import { useIsCurrentRoute } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { timerIcon } from '@/core/widgets/icons/timer-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { type Tournament, TournamentsRepository } from '@/features/tournaments';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { bannerStatusLine, pickBannerTournament, refetchDelayMs } from './tournament-banner-logic';
import './tournament-banner.css';

function BannerFrame(props: {
  readonly label: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <HapticTap borderRadius={16} label={props.label} onTap={props.onTap}>
      <span className="tbanner" data-testid="tournament-banner">
        <span className="tbanner__disc" aria-hidden="true">
          <AppIcon icon={trophyIcon} size={22} />
        </span>
        {props.children}
      </span>
    </HapticTap>
  );
}

function StaticBanner(props: { readonly onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <BannerFrame label={l10n.tourneyBannerStaticTitle} onTap={props.onTap}>
      <span className="tbanner__texts">
        <span className="tbanner__tag">{l10n.tourneyBannerStaticTag}</span>
        <span className="tbanner__title">{l10n.tourneyBannerStaticTitle}</span>
        <span className="tbanner__line">
          <AppIcon icon={premiumBadgeIcon} size={12} />
          <span>{l10n.tourneyBannerStaticLine}</span>
        </span>
      </span>
      <span className="tbanner__view">
        {l10n.tourneyBannerView}
        <AppIcon icon={chevronEndIcon} size={14} />
      </span>
    </BannerFrame>
  );
}

/**
 * Redraws its line every second while shown: not while another page (a match's table) covers
 * Home, where each tick would draw a frame of the hidden page; it is drawn afresh on return.
 */
function LiveLine(props: { readonly tournament: Tournament; readonly offsetMs: number }) {
  const l10n = useAppLocalizations();
  const onTop = useIsCurrentRoute();
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!onTop) return;
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [onTop]);
  return (
    <span className="tbanner__line">
      <AppIcon icon={timerIcon} size={12} />
      <span>{bannerStatusLine(l10n, props.tournament, Date.now() + props.offsetMs)}</span>
    </span>
  );
}

interface BannerState {
  readonly tournament: Tournament | null;
  readonly loaded: boolean;
}

/**
 * The home tab's tournament card: the tournament most worth showing with a
 * live countdown to its next step, or an invitation to the tournaments. It
 * reloads 15 s after that step, at least every 15 minutes, and on return to
 * the foreground; the countdown runs on the service's clock.
 */
export function TournamentBanner(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const repository = useLazyService(TournamentsRepository);
  const lifecycle = useMaybeService(AppLifecycleService);
  const [state, setState] = useState<BannerState>({ tournament: null, loaded: false });
  const offset = useRef(0);
  const shown = useRef<Tournament | null>(null);
  const refetch = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  /** Grows with each load: a slower answer to an earlier one (timer, resume) is dropped. */
  const loads = useRef(0);

  // The service names a tournament in the language of the request: a new language reads it again.
  const language = l10n.localeName;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language is sent with each request.
  const load = useCallback(async () => {
    if (!repository) return;
    const serial = ++loads.current;
    const result = await repository.browse(20, 1);
    if (!mounted.current || serial !== loads.current) return;
    if (result.isRight()) {
      const picked = pickBannerTournament(result.value.items);
      if (picked?.serverTime) offset.current = picked.serverTime.getTime() - Date.now();
      shown.current = picked;
      setState({ tournament: picked, loaded: true });
    } else {
      setState((s) => ({ ...s, loaded: true }));
    }
    if (refetch.current !== null) clearTimeout(refetch.current);
    const wait = refetchDelayMs(shown.current, Date.now() + offset.current);
    refetch.current = setTimeout(() => {
      if (mounted.current) void load();
    }, wait);
  }, [repository, language]);

  useEffect(() => {
    mounted.current = true;
    void load();
    const subscription = lifecycle?.changes.listen((change) => {
      if (change === 'resumed' && mounted.current) void load();
    });
    return () => {
      mounted.current = false;
      subscription?.cancel();
      if (refetch.current !== null) clearTimeout(refetch.current);
    };
  }, [load, lifecycle]);

  const t = state.tournament;
  if (t === null) {
    return <StaticBanner onTap={() => void ui.navigator?.push('/tournaments')} />;
  }
  return (
    <BannerFrame
      label={t.name}
      onTap={() => void ui.navigator?.push(AppRouter.tournamentPath(t.id))}
    >
      <span className="tbanner__texts">
        <span className="tbanner__tag">{l10n.tourneyBannerTag}</span>
        <span className="tbanner__title">{t.name}</span>
        <LiveLine key={t.id} tournament={t} offsetMs={offset.current} />
      </span>
      <span className="tbanner__chevron">
        <AppIcon icon={chevronEndIcon} size={20} />
      </span>
    </BannerFrame>
  );
}
