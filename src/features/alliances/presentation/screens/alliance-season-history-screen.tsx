import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useService } from '@/core/di/use-service';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { cloudOffIcon } from '@/core/widgets/icons/cloud-off-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { isNearEnd } from '@/core/widgets/use-near-end';
import type { SeasonHistoryEntry } from '@/features/profile';
import { SeasonHistoryRow } from '@/features/profile/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AlliancesRepository } from '../../domain/repositories/alliances-repository';
import { AllianceAppBar } from '../widgets/alliance-app-bar';
import '../widgets/alliances.css';

interface HistoryState {
  readonly status: 'loading' | 'error' | 'ready';
  readonly items: readonly SeasonHistoryEntry[];
  readonly error: string | null;
  readonly page: number;
  readonly hasNext: boolean;
  readonly loadingMore: boolean;
}

/** The rows of a next page not shown yet; a repeated season id, within the page too, is dropped. */
export function newSeasonRows(
  held: readonly SeasonHistoryEntry[],
  page: readonly SeasonHistoryEntry[],
): SeasonHistoryEntry[] {
  const seen = new Set(held.map((row) => row.seasonId));
  const kept: SeasonHistoryEntry[] = [];
  for (const row of page) {
    if (seen.has(row.seasonId)) continue;
    seen.add(row.seasonId);
    kept.push(row);
  }
  return kept;
}

/** An alliance's finished seasons, fifty at a time. */
export function AllianceSeasonHistoryScreen(props: { readonly id: string }): ReactNode {
  const repository = useService(AlliancesRepository);
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const bannerText = useBannerText();
  const navigator = useAppNavigator();
  const [state, setState] = useState<HistoryState>({
    status: 'loading',
    items: [],
    error: null,
    page: 1,
    hasNext: false,
    loadingMore: false,
  });
  const current = useRef(state);
  current.current = state;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const update = useCallback((next: HistoryState) => {
    current.current = next;
    setState(next);
  }, []);

  const load = useCallback(async () => {
    update({ ...current.current, status: 'loading' });
    const result = await repository.getSeasonHistory(props.id, 1);
    if (!alive.current) return;
    const page = result.getOrNull();
    update(
      page
        ? {
            status: 'ready',
            items: page.items,
            error: null,
            page: 1,
            hasNext: page.hasNext,
            loadingMore: false,
          }
        : { ...current.current, status: 'error', error: result.getLeftOrNull()?.message ?? null },
    );
  }, [repository, props.id, update]);

  useEffect(() => {
    void load();
  }, [load]);

  const loadMore = async () => {
    const start = current.current;
    if (start.loadingMore || !start.hasNext || start.status !== 'ready') return;
    update({ ...start, loadingMore: true });
    const result = await repository.getSeasonHistory(props.id, start.page + 1);
    if (!alive.current) return;
    const now = current.current;
    const page = result.getOrNull();
    if (!page) {
      update({ ...now, loadingMore: false });
      return;
    }
    const kept = newSeasonRows(now.items, page.items);
    update({
      ...now,
      items: [...now.items, ...kept],
      page: start.page + 1,
      hasNext: page.hasNext && kept.length > 0,
      loadingMore: false,
    });
  };

  const back = () => (navigator?.canPop() ? navigator.pop() : navigator?.go('/alliances'));
  let body: ReactNode;
  if (state.status === 'loading') {
    body = (
      <div className="alliance-center">
        <ZarvArcSweepLoader size={130} />
      </div>
    );
  } else if (state.status === 'error') {
    body = (
      <div className="alliance-center">
        <AppIcon icon={cloudOffIcon} size={48} color={AppColors.textMuted} />
        <p style={styles.bodySmall.toCss()}>
          {state.error ? bannerText(state.error) : l10n.allianceErrorOccurred}
        </p>
        <GamifiedButton
          label={l10n.allianceTryAgain}
          size="large"
          icon={<AppIcon icon={refreshIcon} size={18} />}
          onPressed={() => void load()}
        />
      </div>
    );
  } else if (state.items.length === 0) {
    body = (
      <div className="alliance-center">
        <AppIcon icon={trophyIcon} size={48} color={AppColors.textMuted} />
        <h2 style={styles.h5.toCss()}>{l10n.allianceNoFinishedSeasons}</h2>
        <p style={styles.bodySmall.toCss()}>{l10n.allianceNoFinishedSeasonsBody}</p>
      </div>
    );
  } else {
    body = (
      <div
        className="alliance-screen__list"
        onScroll={(event) => {
          if (isNearEnd(event.currentTarget)) void loadMore();
        }}
      >
        <ul className="alliance-members alliance-screen__padded" style={{ gap: 10 }}>
          {state.items.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows without a season id may repeat, and the list only grows at its end
            <li key={`${entry.seasonId}-${index}`}>
              <SeasonHistoryRow entry={entry} />
            </li>
          ))}
          {state.loadingMore ? (
            <li>
              <LoadMoreFooter loading />
            </li>
          ) : null}
        </ul>
      </div>
    );
  }
  return (
    <main className="alliance-screen">
      <AllianceAppBar
        title={l10n.allianceSeasonHistoryTitle}
        backLabel={l10n.allianceBack}
        onBack={back}
      />
      {body}
    </main>
  );
}
