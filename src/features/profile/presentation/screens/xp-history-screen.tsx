import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useService } from '@/core/di/use-service';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import type { AppLanguage } from '@/core/utils/app-language';
import { LRI, PDI } from '@/core/utils/bidi-isolate';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import {
  IntExtensions,
  localizedMultiplier,
  StringExtensions,
} from '@/core/utils/number-extensions';
import { RequestGeneration } from '@/core/utils/request-generation';
import { AppIcon } from '@/core/widgets/app-icon';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { sparklesIcon } from '@/core/widgets/icons/sparkles-icon';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { XpHistoryRow, XpMatchBreakdown } from '../../domain/entities/xp';
import { ProfileRepository } from '../../domain/repositories/profile-repository';
import { XpCard } from '../widgets/xp-card';
import { nearEnd } from './near-end';
import './profile-screens.css';

export const XP_PAGE_SIZE = 20;
const violet = new AppColor(0xff8b5cf6);

/** The parts of a match grant that are above 0, joined: "30 base  •  +10 win". */
export function breakdownLine(lang: AppLanguage, b: XpMatchBreakdown): string {
  const n = (v: number) => IntExtensions.localized(v, lang);
  const fa = lang === 'fa';
  const plus = (v: number) => (fa ? `${LRI}+${n(v)}${PDI}` : `+${n(v)}`);
  const parts: string[] = [];
  if (b.baseXp > 0) parts.push(`${n(b.baseXp)}${fa ? ' پایه' : ' base'}`);
  if (b.winBonus > 0) parts.push(`${plus(b.winBonus)}${fa ? ' برد' : ' win'}`);
  if (b.kotBonus > 0) parts.push(`${plus(b.kotBonus)}${fa ? ' کوت' : ' kot'}`);
  if (b.setsBonus > 0)
    parts.push(`${plus(b.setsBonus)} (${n(b.setsWon)}${fa ? ' دست)' : ' sets)'}`);
  return parts.join('  \u2022  ');
}

function RowCard(props: { readonly row: XpHistoryRow }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const { row } = props;
  const arrow = lang === 'fa' ? ' \u2190 ' : ' \u2192 ';
  const source =
    row.source === 'admin'
      ? { label: l10n.xpSourceAdmin, color: violet }
      : { label: l10n.xpSourceMatch, color: new AppColor(0xff5b8dff) };
  const positive = row.delta >= 0;
  const amountColor = positive ? new AppColor(0xff10b981) : new AppColor(0xfff87171);
  const amount = positive
    ? `+${IntExtensions.localized(row.delta, lang)}`
    : IntExtensions.localized(row.delta, lang);
  const breakdown = row.matchBreakdown;
  const line = breakdown ? breakdownLine(lang, breakdown) : '';
  return (
    <li
      className="profile-cell"
      style={{ minBlockSize: 0, border: '1px solid var(--color-border)' }}
      data-testid="xp-row"
    >
      <div className="profile-row">
        <span
          className="profile-pill"
          style={{
            color: AppColor.lerp(source.color, new AppColor(0xffffffff), 0.35).css,
            background: source.color.withOpacity(0.14).css,
          }}
        >
          {source.label}
        </span>
        <span
          className="profile-muted"
          style={{
            flex: 1,
            fontSize: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {DateTimeExtensions.timeAgo(row.occurredAt, lang)}
        </span>
        <span
          className="profile-ltr"
          style={{ color: amountColor.css, fontSize: 20, fontWeight: 800 }}
        >
          {amount}
        </span>
        <span style={{ color: amountColor.css }}>{l10n.xpUnit}</span>
      </div>
      <div
        className="profile-row profile-muted"
        style={{ fontVariantNumeric: 'tabular-nums', fontSize: 13 }}
      >
        <span>
          {IntExtensions.localized(row.xpBefore, lang)}
          {arrow}
          {IntExtensions.localized(row.xpAfter, lang)}
        </span>
        {row.levelAfter > row.levelBefore && (
          <span
            className="profile-pill"
            style={{
              color: AppColors.background.css,
              background: `linear-gradient(90deg, ${AppColors.goldPale.css}, ${AppColors.gold.css})`,
            }}
          >
            {StringExtensions.localizedDigits(
              `${l10n.profileStatLevel} ${row.levelBefore}${arrow}${row.levelAfter}`,
              lang,
            )}
          </span>
        )}
      </div>
      {breakdown?.hasParts && (
        <div
          style={{
            padding: 8,
            borderRadius: 10,
            background: 'rgba(0,0,0,0.25)',
            display: 'flex',
            flexWrap: 'wrap',
            gap: 8,
            fontSize: 12,
          }}
        >
          {line !== '' && <span>{line}</span>}
          {breakdown.doubleXp && (
            <span
              className="profile-pill"
              style={{ color: violet.css, background: violet.withOpacity(0.16).css }}
            >
              {lang === 'fa' ? `${localizedMultiplier('fa', 2)} ${l10n.xpUnit}` : '2× XP'}
            </span>
          )}
        </div>
      )}
      {row.source === 'admin' && row.reason && (
        <span style={{ color: violet.css }}>{l10n.xpReason(row.reason)}</span>
      )}
    </li>
  );
}

/**
 * The XP ledger at "/stats/xp-history" under the level card. Each refresh
 * starts a new generation of the list; a page asked for before it is dropped.
 */
export function XpHistoryScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const stats = useBlocSelector(useBloc(CurrentUserCubit), (user) => user?.stats ?? null);
  const repository = useService(ProfileRepository);
  const [items, setItems] = useState<readonly XpHistoryRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [refreshToken, setRefreshToken] = useState(0);
  const list = useRef({ page: 0, hasNext: true, loading: false, alive: true });
  const [generations] = useState(() => new RequestGeneration());

  const loadNext = useCallback(async () => {
    const l = list.current;
    if (l.loading || !l.hasNext) return;
    l.loading = true;
    setLoading(true);
    setError(null);
    const generation = generations.current;
    const result = await repository.getMyXpHistory(l.page + 1, XP_PAGE_SIZE);
    // A page asked for before a refresh belongs to the old list.
    if (!l.alive || !generations.isCurrent(generation)) return;
    l.loading = false;
    setLoading(false);
    result.fold(
      (failure) => setError(failure.message),
      (page) => {
        l.page = page.page;
        l.hasNext = page.hasNext;
        setItems((shown) => [...shown, ...page.items]);
      },
    );
  }, [repository, generations]);

  const refresh = useCallback(async () => {
    generations.next();
    Object.assign(list.current, { page: 0, hasNext: true, loading: false });
    setItems([]);
    setError(null);
    setRefreshToken((t) => t + 1);
    await loadNext();
  }, [loadNext, generations]);

  useEffect(() => {
    list.current.alive = true;
    void loadNext();
    return () => {
      list.current.alive = false;
    };
  }, [loadNext]);

  let body: ReactNode;
  if (items.length === 0 && loading) {
    body = (
      <div className="profile-centered">
        <ZarvArcSweepLoader size={90} />
      </div>
    );
  } else if (items.length === 0 && error) {
    body = (
      <div className="profile-centered">
        <span style={{ color: '#fbbf24' }}>
          <AppIcon icon={sparklesIcon} size={44} />
        </span>
        <p>{bannerText(error)}</p>
        <GamifiedButton size="large" label={l10n.xpRetry} onPressed={() => void loadNext()} />
      </div>
    );
  } else if (items.length === 0) {
    body = (
      <div className="profile-centered">
        <AppIcon icon={sparklesIcon} size={44} />
        <h2 style={{ margin: 0, fontSize: 18 }}>{l10n.xpEmptyTitle}</h2>
        <p className="profile-muted">{l10n.xpEmptyText}</p>
      </div>
    );
  } else {
    body = (
      <>
        <ul className="profile-list" style={{ gap: 8 }}>
          {items.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id and only grow at the end
            <RowCard key={i} row={row} />
          ))}
        </ul>
        {(loading || error) && (
          <div className="profile-centered" style={{ padding: 12 }}>
            {error ? (
              <>
                <span style={{ color: '#f87171' }}>{bannerText(error)}</span>
                <GamifiedButton
                  size="small"
                  variant="ghost"
                  label={l10n.xpRetry}
                  onPressed={() => void loadNext()}
                />
              </>
            ) : (
              <ProgressSpinner size={22} strokeWidth={3} color={AppColors.gold} />
            )}
          </div>
        )}
      </>
    );
  }
  return (
    <main className="profile-page">
      <div className="profile-row">
        <span style={{ flex: 1 }}>
          <PageAppBar
            title={l10n.xpTitle}
            onBack={() => ui.navigator?.pop()}
            backLabel={l10n.signInBack}
          />
        </span>
        <button
          type="button"
          className="profile-icon-button"
          aria-label={l10n.xpRefresh}
          onClick={() => void refresh()}
        >
          <AppIcon icon={refreshIcon} size={22} />
        </button>
      </div>
      <PullToRefreshList onRefresh={refresh} onScroll={(el) => nearEnd(el) && void loadNext()}>
        <XpCard
          fallbackXp={stats?.xp ?? 0}
          fallbackLevel={stats?.level ?? 1}
          refreshToken={refreshToken}
        />
        <SectionHeader title={l10n.xpHistoryHeader} />
        {body}
      </PullToRefreshList>
    </main>
  );
}
