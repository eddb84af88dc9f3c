/*
 * Renders one news article from the state of a `NewsDetailBloc` supplied from above. The state's
 * class picks the body: article, error view or shimmer, all under the same app bar. Pulling the
 * article down sends a refresh event and holds the gesture's promise open until the bloc settles.
 * A refresh that fails while an article is showing leaves the article in place, and a separate
 * subscription reports the failure in a snack bar. The first load is not started here: whoever
 * provides the bloc must add the opening event.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { newspaperIcon } from '@/core/widgets/icons/newspaper-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { NewsArticle } from '../../domain/entities/news-article';
import { NewsDetailBloc } from '../bloc/news-detail-bloc';
import { NewsDetailRefreshRequested } from '../bloc/news-detail-event';
import { NewsDetailError, NewsDetailLoaded, type NewsDetailState } from '../bloc/news-detail-state';
import { NewsTypeBadge } from '../widgets/news-type-badge';
import { newsTypeLook } from '../widgets/news-type-look';
import './news-detail-screen.css';

/**
 * Far end of the hero fallback's gradient, the same for every news type; the near end takes the
 * type's own colour.
 */
const feltGreen = new AppColor(0xff1a5c42);
/** "/news/:id": one article, its picture, type, date, title and body; pull to refresh it. */
export function NewsDetailScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const bloc = useBloc(NewsDetailBloc);
  const state = useBlocState(bloc);
  useRefreshBanner(bloc);

  let body: ReactNode;
  // Any state that is neither loaded nor an error falls through to the shimmer, including one
  // added to the bloc later.
  if (state instanceof NewsDetailLoaded)
    body = <DetailContent bloc={bloc} article={state.article} />;
  else if (state instanceof NewsDetailError) body = <DetailErrorView banner={state.banner} />;
  else body = <DetailLoadingView />;

  // Back pops when there is a page beneath this one. When there is none to pop, it goes to '/home'
  // so that the button still leads somewhere.
  return (
    <main className="news-detail">
      <PageAppBar
        title={l10n.newsTitle}
        backLabel={l10n.pageBack}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/home'))}
      />
      {body}
    </main>
  );
}

/** A failed refresh's banner, shown once: the same failure twice in a row shows no second snack bar. */
function useRefreshBanner(bloc: NewsDetailBloc): void {
  const ui = useUiContext();
  // A ref and not React state, because remembering the last bloc state must not cause a render. It
  // starts from the current state, so the first change after mounting already has something to be
  // compared with.
  const previous = useRef<NewsDetailState>(bloc.state);
  useEffect(
    () =>
      bloc.subscribe((next) => {
        const before = previous.current;
        // Stored before the early returns below, so that `before` is the state directly preceding
        // `next` even when that one showed nothing.
        previous.current = next;
        // Both states must be loaded: a failed first load has its own full-page view, and an
        // article arriving after loading or an error is not a refresh of a shown one.
        if (!(next instanceof NewsDetailLoaded) || !(before instanceof NewsDetailLoaded)) return;
        // Compares with the directly preceding state only. For banners null, A, A, null, A, snack
        // bars appear at the second and the fifth: the repeat is silent, but a state without a
        // banner in between makes the same failure news again.
        if (next.banner === null || next.banner === before.banner) return;
        // Removes the snack bar on display so that the new failure takes its place.
        ui.messenger?.hideCurrent();
        showAppSnackBar(ui, resolveBlocBanner(next.banner, ui.language), { kind: 'error' });
      }),
    [bloc, ui],
  );
}

/** Resolves when the bloc next settles on an article or an error: every refresh ends in one. */
function refreshed(bloc: NewsDetailBloc): Promise<void> {
  // Subscribes before adding the event, so the resulting state cannot slip past. A loading state
  // in between is ignored. A failure resolves the promise just as success does, since the error is
  // reported elsewhere and the pull gesture only needs to know that the work is over.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((next) => {
      if (next instanceof NewsDetailLoaded || next instanceof NewsDetailError) {
        stop();
        resolve();
      }
    });
    bloc.add(new NewsDetailRefreshRequested());
  });
}

function DetailContent(props: {
  readonly bloc: NewsDetailBloc;
  readonly article: NewsArticle;
}): ReactNode {
  const { article } = props;
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  // The list gets the promise from `refreshed`, which ties the end of the pull to the bloc's next
  // settled state. The hero test is for null and not for emptiness, so an empty address still gets
  // the decorated area.
  return (
    <PullToRefreshList className="news-detail__body" onRefresh={() => refreshed(props.bloc)}>
      <article className="news-detail__column" data-testid="news-article">
        {article.imageUrl !== null && <Hero article={article} />}
        <div className="news-detail__meta">
          <NewsTypeBadge type={article.type} />
          <span style={styles.caption.copyWith({ color: AppColors.textSecondary }).toCss()}>
            {DateTimeExtensions.formattedDate(article.publishedAt, lang)}
          </span>
        </div>
        <h2 className="news-detail__title" style={styles.h4.copyWith({ fontSize: 22 }).toCss()}>
          {article.localizedTitle(lang)}
        </h2>
        <p
          className="news-detail__text"
          style={styles.bodyMedium
            .copyWith({ fontSize: 14, height: 1.65, color: AppColors.textSecondary })
            .toCss()}
        >
          {article.localizedBody(lang)}
        </p>
      </article>
    </PullToRefreshList>
  );
}

function Hero(props: { readonly article: NewsArticle }): ReactNode {
  const { color, icon } = newsTypeLook(props.article.type);
  // One drawing serves both while the picture loads and when it fails, so the area keeps the same
  // look if the picture never comes. It is built from the type's colour and icon, so it needs no
  // network.
  const fallback = () => (
    <div
      className="news-detail__hero-art"
      style={{
        background: `linear-gradient(to bottom right, ${color.withOpacity(0.22).css}, ${feltGreen.withOpacity(0.3).css})`,
      }}
    >
      <AppIcon icon={icon} size={40} color={color} />
    </div>
  );
  // The caller renders this only for a non-null address; the empty string is there to satisfy the
  // nullable type.
  return (
    <div className="news-detail__hero" data-testid="news-hero">
      <AppNetworkImage
        url={props.article.imageUrl ?? ''}
        fit="cover"
        placeholder={fallback}
        errorWidget={fallback}
      />
    </div>
  );
}

/**
 * The blocks follow the article's layout: a tall one for the picture, one for the title, then
 * lines of text.
 */
function DetailLoadingView(): ReactNode {
  return (
    <div className="news-detail__shimmer">
      {LoadingShimmer.group(
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {LoadingShimmer.box(200, { borderRadius: 16 })}
          {LoadingShimmer.box(24, { borderRadius: 6 })}
          <BodyShimmer />
        </div>,
      )}
    </div>
  );
}

function BodyShimmer(): ReactNode {
  // Seven full-width lines and a last one at half width, like the end of a paragraph. The list is
  // fixed, so the index is a stable key.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {[0, 1, 2, 3, 4, 5, 6].map((i) => (
        <span key={i}>{LoadingShimmer.box(12, { borderRadius: 4 })}</span>
      ))}
      <span style={{ inlineSize: '50%' }}>{LoadingShimmer.box(12, { borderRadius: 4 })}</span>
    </div>
  );
}

/**
 * The banner is resolved here at render time with the current language, so the state can carry it
 * in language-neutral form. There is no retry control in this view, only the app bar's back button
 * above it.
 */
function DetailErrorView(props: { readonly banner: string }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  return (
    <div className="news-detail__centre" role="alert">
      <AppIcon icon={newspaperIcon} size={48} color={AppColors.danger} />
      <p style={{ margin: 0, ...styles.bodyLarge.copyWith({ fontWeight: 700 }).toCss() }}>
        {l10n.newsLoadFailed}
      </p>
      <p
        style={{
          margin: 0,
          ...styles.bodySmall.copyWith({ color: AppColors.textSecondary }).toCss(),
        }}
      >
        {resolveBlocBanner(props.banner, lang)}
      </p>
    </div>
  );
}
