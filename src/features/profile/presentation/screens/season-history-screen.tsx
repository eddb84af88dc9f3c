import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useService } from '@/core/di/use-service';
import { AppIcon } from '@/core/widgets/app-icon';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { cloudOffIcon } from '@/core/widgets/icons/cloud-off-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { SeasonHistoryEntry } from '../../domain/entities/season-history-entry';
import { SEASON_HISTORY_PAGE_SIZE } from '../../domain/entities/season-history-page';
import { ProfileRepository } from '../../domain/repositories/profile-repository';
import { SeasonHistoryRow } from '../widgets/season-history-row';
import { nearEnd } from './near-end';
import './profile-screens.css';

/** The entries of a later page whose seasons are not shown yet (nor repeated in the page). */
export function unseenSeasons(
  shown: readonly SeasonHistoryEntry[],
  page: readonly SeasonHistoryEntry[],
): SeasonHistoryEntry[] {
  const seen = new Set(shown.map((e) => e.seasonId));
  return page.filter((e) => {
    if (seen.has(e.seasonId)) return false;
    seen.add(e.seasonId);
    return true;
  });
}

type Status = 'loading' | 'error' | 'ready';

/** A player's finished seasons, fifty a page. */
export function SeasonHistoryScreen(props: { readonly id: string }): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const [status, setStatus] = useState<Status>('loading');
  const [items, setItems] = useState<readonly SeasonHistoryEntry[]>([]);
  const [error, setError] = useState<string | null>(null);
  const paging = useRef({ page: 1, hasMore: false, loadingMore: false, alive: true });
  const [loadingMore, setLoadingMore] = useState(false);
  const repository = useService(ProfileRepository);

  const load = useCallback(async () => {
    setStatus('loading');
    const result = await repository.getSeasonHistory(props.id, 1, SEASON_HISTORY_PAGE_SIZE);
    if (!paging.current.alive) return;
    result.fold(
      (failure) => {
        setError(failure.message);
        setStatus('error');
      },
      (page) => {
        setItems(page.items);
        paging.current = { ...paging.current, page: 1, hasMore: page.hasNext, loadingMore: false };
        setStatus('ready');
      },
    );
  }, [repository, props.id]);

  const loadMore = async () => {
    const p = paging.current;
    if (p.loadingMore || !p.hasMore || status !== 'ready') return;
    p.loadingMore = true;
    setLoadingMore(true);
    const next = p.page + 1;
    const result = await repository.getSeasonHistory(props.id, next, SEASON_HISTORY_PAGE_SIZE);
    if (!p.alive) return;
    p.loadingMore = false;
    setLoadingMore(false);
    const page = result.getOrNull();
    if (!page) return;
    setItems((shown) => {
      const taken = unseenSeasons(shown, page.items);
      p.page = next;
      p.hasMore = page.hasNext && taken.length > 0;
      return [...shown, ...taken];
    });
  };

  useEffect(() => {
    paging.current.alive = true;
    void load();
    return () => {
      paging.current.alive = false;
    };
  }, [load]);

  let body: ReactNode;
  if (status === 'loading') {
    body = (
      <div className="profile-centered">
        <ZarvArcSweepLoader size={90} />
      </div>
    );
  } else if (status === 'error') {
    body = (
      <div className="profile-centered">
        <AppIcon icon={cloudOffIcon} size={48} />
        <p>{error ? bannerText(error) : l10n.seasonHistoryErrorFallback}</p>
        <GamifiedButton
          size="large"
          label={l10n.profileTryAgain}
          icon={<AppIcon icon={refreshIcon} size={18} />}
          onPressed={() => void load()}
        />
      </div>
    );
  } else if (items.length === 0) {
    body = (
      <div className="profile-centered">
        <AppIcon icon={trophyIcon} size={48} />
        <h2 style={{ margin: 0, fontSize: 18 }}>{l10n.seasonHistoryEmptyTitle}</h2>
        <p className="profile-muted">{l10n.seasonHistoryEmptyText}</p>
      </div>
    );
  } else {
    body = (
      <div
        className="profile-page__body"
        onScroll={(e) => nearEnd(e.currentTarget) && void loadMore()}
      >
        <ul className="profile-list" style={{ gap: 10 }}>
          {items.map((entry, i) => (
            // The first page may repeat a season, so the place keeps keys apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
            <li key={`${entry.seasonId}-${i}`}>
              <SeasonHistoryRow entry={entry} />
            </li>
          ))}
        </ul>
        {loadingMore && <LoadMoreFooter loading />}
      </div>
    );
  }
  return (
    <main className="profile-page">
      <PageAppBar
        title={l10n.seasonHistoryTitle}
        onBack={() => ui.navigator?.pop()}
        backLabel={l10n.signInBack}
      />
      {body}
    </main>
  );
}
