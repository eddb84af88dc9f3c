import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AllianceColor } from '@/core/alliance/alliance-color';
import { AllianceRole } from '@/core/alliance/alliance-role';
import { useBannerText } from '@/core/banner/use-banner-text';
import { untilSettled, useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { useReturnIntoView } from '@/core/router/use-return-into-view';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { countBadgeText } from '@/core/utils/count-badge-text';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AllianceTagBadge } from '@/core/widgets/alliance/alliance-tag-badge';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { mailCheckIcon } from '@/core/widgets/icons/mail-check-icon';
import { mailIcon } from '@/core/widgets/icons/mail-icon';
import { medalIcon } from '@/core/widgets/icons/medal-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { searchIcon } from '@/core/widgets/icons/search-icon';
import { searchOffIcon } from '@/core/widgets/icons/search-off-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { Alliance } from '../../domain/entities/alliance';
import type { MyAlliance } from '../../domain/entities/my-alliance';
import {
  AlliancesBrowseBloc,
  AlliancesBrowseError,
  AlliancesBrowseLoaded,
  AlliancesBrowseLoading,
  AlliancesBrowseNextPageRequested,
  AlliancesBrowseOpened,
  AlliancesBrowseQueryChanged,
  AlliancesBrowseRefreshed,
  type AlliancesBrowseState,
} from '../bloc/alliances-browse-bloc';
import { AllianceAppBar, AllianceBarButton } from '../widgets/alliance-app-bar';
import { allianceIdentityFill } from '../widgets/alliance-controls';
import { CreateAllianceFab } from '../widgets/create-alliance-sheet';
import { SearchDebounce } from '../widgets/search-debounce';
import { useAllianceChatUnread } from '../widgets/use-alliance-chat-unread';
import '../widgets/alliances.css';

export const searchDebounceMs = 320;
const violet = new AppColor(0xff8b5cf6);
const green = new AppColor(0xff4ade80);
const grey = new AppColor(0xff6b7591);
const gold = new AppColor(0xfff5c242);

function mineOf(state: AlliancesBrowseState): MyAlliance | null {
  return state instanceof AlliancesBrowseLoaded || state instanceof AlliancesBrowseLoading
    ? state.myAlliance
    : null;
}

/** Every alliance, searchable, with the player's own at the top and the way to found one. */
export function AlliancesBrowseScreen(): ReactNode {
  const bloc = useBloc(AlliancesBrowseBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const [searching, setSearching] = useState(false);
  const previous = useRef<AlliancesBrowseState>(bloc.state);
  // Back here (from an alliance joined or left, the invites answered): the list and the
  // player's own alliance are read again, quietly.
  useReturnIntoView(
    () => bloc.add(new AlliancesBrowseRefreshed(true)),
    state instanceof AlliancesBrowseLoaded,
  );

  useEffect(
    () =>
      bloc.subscribe((next) => {
        const before = previous.current;
        previous.current = next;
        if (!(next instanceof AlliancesBrowseLoaded) || next.banner === null) return;
        if (before instanceof AlliancesBrowseLoaded && before.banner === next.banner) return;
        ui.messenger?.hideCurrent();
        showAppSnackBar(ui, bannerText(next.banner));
      }),
    [bloc, ui, bannerText],
  );

  const closeSearch = () => {
    setSearching(false);
    bloc.add(new AlliancesBrowseQueryChanged(''));
  };
  const inviteCount =
    state instanceof AlliancesBrowseLoaded || state instanceof AlliancesBrowseLoading
      ? state.inviteCount
      : 0;

  return (
    <main className="alliance-screen">
      <AllianceAppBar
        title={l10n.alliancesTitle}
        backLabel={l10n.allianceBack}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/home'))}
        actions={
          <>
            <AllianceBarButton
              label={l10n.allianceSearchHint}
              onTap={() => (searching ? closeSearch() : setSearching(true))}
            >
              <AppIcon
                icon={searching ? closeIcon : searchIcon}
                size={22}
                color={searching ? violet : undefined}
              />
            </AllianceBarButton>
            <AllianceBarButton
              label={l10n.allianceInboxTitle}
              badge={countBadgeText(inviteCount, l10n.localeName)}
              onTap={() => void navigator?.push('/alliances/invites')}
            >
              <AppIcon icon={mailIcon} size={22} />
            </AllianceBarButton>
          </>
        }
      />
      {searching ? <SearchField bloc={bloc} onClose={closeSearch} /> : null}
      <ListArea state={state} bloc={bloc} />
      <CreateAllianceFab
        mine={mineOf(state)}
        visible={
          (state instanceof AlliancesBrowseLoaded || state instanceof AlliancesBrowseLoading) &&
          state.myAlliance !== null &&
          state.myAlliance.alliance === null
        }
        onCreated={(id) => {
          void navigator?.push(AppRouter.alliancePath(id));
          if (!bloc.isClosed) bloc.add(new AlliancesBrowseRefreshed());
        }}
      />
    </main>
  );
}

function SearchField(props: {
  readonly bloc: AlliancesBrowseBloc;
  readonly onClose: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const [text, setText] = useState('');
  const { bloc } = props;
  const [debounce] = useState(
    () =>
      new SearchDebounce<string>(searchDebounceMs, (value) =>
        bloc.add(new AlliancesBrowseQueryChanged(value.trim())),
      ),
  );
  useEffect(() => () => debounce.cancel(), [debounce]);
  return (
    <form
      className="alliance-search"
      aria-label={l10n.allianceSearchHint}
      onSubmit={(event) => event.preventDefault()}
    >
      <AppIcon icon={searchIcon} size={18} color={AppColors.textMuted} />
      <input
        // biome-ignore lint/a11y/noAutofocus: the field opens on the player's own tap
        autoFocus
        type="search"
        enterKeyHint="search"
        aria-label={l10n.allianceSearchHint}
        placeholder={l10n.allianceSearchHint}
        value={text}
        onChange={(event) => {
          const value = event.target.value;
          setText(value);
          debounce.push(value);
        }}
      />
      <AllianceBarButton
        label={l10n.allianceSearchClear}
        onTap={() => {
          if (text === '') {
            props.onClose();
            return;
          }
          debounce.cancel();
          setText('');
          props.bloc.add(new AlliancesBrowseQueryChanged(''));
        }}
      >
        <AppIcon icon={closeIcon} size={18} />
      </AllianceBarButton>
    </form>
  );
}

function ListArea(props: {
  readonly state: AlliancesBrowseState;
  readonly bloc: AlliancesBrowseBloc;
}): ReactNode {
  const { state, bloc } = props;
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const bannerText = useBannerText();
  const mine = <MyAllianceSection mine={mineOf(state)} />;
  if (state instanceof AlliancesBrowseError) {
    return (
      <div className="alliance-screen__list">
        <div className="alliance-screen__padded alliance-column">
          {mine}
          <div className="alliance-center">
            <AppIcon icon={shieldIcon} size={44} color={AppColors.danger} />
            <h2 style={styles.h5.toCss()}>{l10n.allianceLoadFailed}</h2>
            <p style={styles.bodySmall.toCss()}>{bannerText(state.message)}</p>
            <GamifiedButton
              label={l10n.allianceTryAgain}
              size="large"
              onPressed={() => bloc.add(new AlliancesBrowseOpened())}
            />
          </div>
        </div>
      </div>
    );
  }
  if (!(state instanceof AlliancesBrowseLoaded)) {
    return (
      <div className="alliance-screen__list">
        <div className="alliance-screen__padded alliance-column">
          {mine}
          {state instanceof AlliancesBrowseLoading ? (
            <SectionHeader title={l10n.allianceOtherAlliances} />
          ) : null}
          <LoadingShimmer>
            <div className="alliance-column" style={{ gap: 6 }}>
              {[0, 1, 2, 3, 4, 5].map((i) => (
                <div key={i}>{LoadingShimmer.box(72)}</div>
              ))}
            </div>
          </LoadingShimmer>
        </div>
      </div>
    );
  }
  const refresh = () =>
    untilSettled(
      bloc,
      (next) => next instanceof AlliancesBrowseLoaded || next instanceof AlliancesBrowseError,
      () => bloc.add(new AlliancesBrowseRefreshed()),
    );
  const empty = state.items.length === 0;
  const content = (
    <div className="alliance-screen__padded alliance-column">
      {mine}
      <SectionHeader title={l10n.allianceOtherAlliances} />
      {empty ? (
        <EmptyView query={state.query} />
      ) : (
        <ul className="alliance-members">
          {state.items.map((alliance) => (
            <li key={alliance.id}>
              <AllianceTile alliance={alliance} />
            </li>
          ))}
          {state.hasNext || state.isLoadingMore ? (
            <li className="alliance-footer">
              {state.isLoadingMore ? (
                <ProgressSpinner size={20} strokeWidth={2} color={gold} />
              ) : (
                <span className="alliance-muted">{l10n.alliancePullForMore}</span>
              )}
            </li>
          ) : null}
        </ul>
      )}
    </div>
  );
  if (empty) return <div className="alliance-screen__list">{content}</div>;
  return (
    <PullToRefreshList
      className="alliance-screen__list"
      onRefresh={refresh}
      onScroll={(element) => {
        if (isNearEnd(element)) bloc.add(new AlliancesBrowseNextPageRequested());
      }}
    >
      {content}
    </PullToRefreshList>
  );
}

function EmptyView(props: { readonly query: string }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const searched = props.query !== '';
  return (
    <div className="alliance-center">
      <AppIcon icon={searched ? searchOffIcon : shieldIcon} size={40} color={AppColors.textMuted} />
      <h2 style={styles.h5.toCss()}>
        {searched ? l10n.allianceNoMatch(props.query) : l10n.allianceNoneFound}
      </h2>
      <p style={styles.bodySmall.toCss()}>
        {searched ? l10n.allianceNoMatchBody : l10n.allianceNoneFoundBody}
      </p>
    </div>
  );
}

function MyAllianceSection(props: { readonly mine: MyAlliance | null }): ReactNode {
  const l10n = useAppLocalizations();
  const summary = props.mine?.alliance ?? null;
  return (
    <section className="alliance-gap">
      <SectionHeader title={l10n.allianceMyAlliance} />
      {summary && props.mine ? (
        <MyAllianceCard mine={props.mine} />
      ) : (
        <GamifiedCard>
          <span className="alliance-row alliance-muted">
            <AppIcon icon={shieldIcon} size={20} />
            {l10n.allianceNoAllianceYet}
          </span>
        </GamifiedCard>
      )}
    </section>
  );
}

function MyAllianceCard(props: { readonly mine: MyAlliance }): ReactNode {
  const { mine } = props;
  const summary = mine.alliance!;
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const lang = l10n.localeName;
  const color = AllianceColor.colorOf(summary.colorSlug);
  const live = useAllianceChatUnread(summary.id);
  const unread = live ?? mine.unreadChatCount ?? 0;
  const reviews = mine.permissions
    ? mine.permissions.canReviewJoinRequests
    : mine.role === AllianceRole.leader || mine.role === AllianceRole.officer;
  const requests = reviews ? (mine.pendingJoinRequestCount ?? 0) : 0;
  const name = summary.name ?? '\u2014';
  return (
    <GamifiedCard
      gradient={allianceIdentityFill(color).css}
      borderColor={color.withOpacity(0.55)}
      onTap={() => navigator?.push(AppRouter.alliancePath(summary.id))}
      label={name}
    >
      <div className="alliance-header">
        <AllianceTagBadge
          tag={summary.tag}
          color={color}
          size={46}
          fillAlpha={0.18}
          borderAlpha={0.6}
          borderWidth={1}
        />
        <div className="alliance-header__main">
          <span className="alliance-member__name">
            <bdi>{name}</bdi>
          </span>
          <span className="alliance-row alliance-muted">
            {summary.level !== null ? (
              <TileMetric
                icon={premiumBadgeIcon}
                color={gold}
                text={l10n.allianceLevelShort(IntExtensions.localized(summary.level, lang))}
              />
            ) : null}
            {summary.memberCount !== null ? (
              <TileMetric
                icon={groupIcon}
                color={AppColors.textSecondary}
                ltr
                text={`${IntExtensions.localized(summary.memberCount, lang)}/${IntExtensions.localized(summary.maxMembers ?? 60, lang)}`}
              />
            ) : null}
          </span>
        </div>
        {unread > 0 ? (
          <CountBadge
            icon={chatBubbleIcon}
            count={unread}
            color={color}
            label={l10n.allianceUnreadChat}
          />
        ) : null}
        {requests > 0 ? (
          <CountBadge
            icon={mailCheckIcon}
            count={requests}
            color={gold}
            label={l10n.allianceJoinRequestsBadge}
          />
        ) : null}
      </div>
    </GamifiedCard>
  );
}

function CountBadge(props: {
  readonly icon: AppIconGlyph;
  readonly count: number;
  readonly color: AppColor;
  readonly label: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const text = countBadgeText(props.count, l10n.localeName) ?? '';
  return (
    <span
      className="alliance-pill"
      role="img"
      aria-label={`${props.label}: ${text}`}
      style={{
        color: props.color.css,
        background: props.color.withOpacity(0.16).css,
        borderColor: props.color.withOpacity(0.5).css,
        fontSize: 12,
      }}
    >
      <AppIcon icon={props.icon} size={12} color={props.color} />
      <span aria-hidden="true">{text}</span>
    </span>
  );
}

function TileMetric(props: {
  readonly icon: AppIconGlyph;
  readonly color: AppColor;
  readonly text: string;
  readonly ltr?: boolean;
}): ReactNode {
  return (
    <span className="alliance-meta-chip" style={{ color: props.color.css }}>
      <AppIcon icon={props.icon} size={12} color={props.color} />
      <span dir={props.ltr ? 'ltr' : undefined}>{props.text}</span>
    </span>
  );
}

function AllianceTile(props: { readonly alliance: Alliance }): ReactNode {
  const { alliance } = props;
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const lang = l10n.localeName;
  const n = (value: number) => IntExtensions.localized(value, lang);
  const color = AllianceColor.colorOf(alliance.colorSlug);
  const pill = alliance.isOpen ? green : grey;
  const points = alliance.totalPoints ?? alliance.trophies;
  return (
    <GamifiedCard
      padding="10px 12px"
      onTap={() => navigator?.push(AppRouter.alliancePath(alliance.id))}
      label={alliance.name}
    >
      <div className="alliance-header">
        <AllianceTagBadge
          tag={alliance.tag}
          color={color}
          size={48}
          fillAlpha={0.14}
          borderAlpha={0.5}
          borderWidth={1}
          letterSpacing={0.6}
        />
        <div className="alliance-header__main" style={{ gap: 4 }}>
          <span className="alliance-row" style={{ flexWrap: 'nowrap' }}>
            <span className="alliance-member__name">
              <bdi>{alliance.name}</bdi>
            </span>
            <span
              className="alliance-pill"
              style={{
                color: pill.css,
                background: pill.withOpacity(0.14).css,
                borderColor: pill.withOpacity(0.5).css,
              }}
            >
              {alliance.isOpen ? l10n.alliancePublic : l10n.alliancePrivate}
            </span>
          </span>
          <span className="alliance-row">
            <TileMetric
              icon={premiumBadgeIcon}
              color={gold}
              text={l10n.allianceLevelShort(n(alliance.level))}
            />
            <TileMetric
              icon={groupIcon}
              color={AppColors.textSecondary}
              ltr
              text={`${n(alliance.memberCount)}/${n(alliance.maxMembers)}`}
            />
            {alliance.seasonPoints !== null ? (
              <TileMetric icon={trophyIcon} color={violet} text={n(alliance.seasonPoints)} />
            ) : null}
            {points !== null ? <TileMetric icon={medalIcon} color={gold} text={n(points)} /> : null}
          </span>
          {alliance.description ? (
            <span
              className="alliance-muted alliance-member__name"
              style={{ fontWeight: 400 }}
              dir="auto"
            >
              {alliance.description}
            </span>
          ) : null}
        </div>
        <AppIcon icon={chevronEndIcon} size={18} color={AppColors.textMuted} />
      </div>
    </GamifiedCard>
  );
}
