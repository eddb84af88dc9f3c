/*
 * Draws the messages screen: a bar, tabs when there is more than one, and a page per tab.
 * Configuration flags and the slots given by the caller decide the tabs, and the selected index
 * decides which page is visible. The direct page renders its rows through a paged list over the
 * inbox bloc and sends the player's actions back to it as events, while failures return as banners
 * in its state. Unread counts and online marks are read per row from their own sources, apart from
 * the inbox state.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector, useMaybeBloc } from '@/core/bloc';
import { useLazyService } from '@/core/di/use-lazy-service';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { useReturnIntoView } from '@/core/router/use-return-into-view';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { deleteOutlineIcon } from '@/core/widgets/icons/delete-outline-icon';
import { forumIcon } from '@/core/widgets/icons/forum-icon';
import { globeIcon } from '@/core/widgets/icons/globe-icon';
import { settingsIcon } from '@/core/widgets/icons/settings-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { PagedListView } from '@/core/widgets/paged-list-view';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { seasonTierColor } from '@/core/widgets/season/season-tier-visuals';
import { useUiContext } from '@/core/widgets/ui-context';
import { useLongPress } from '@/core/widgets/use-long-press';
import { ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import { useIsOnline } from '@/features/presence/widgets';
import type { PublicProfile } from '@/features/profile';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { ChatBackdrop } from '@/shared/chat/chat-backdrop';
import { DmUnreadCubitToken } from '../../dm-unread-token';
import type { DmConversation } from '../../domain/entities/dm-conversation';
import { DmInboxBloc } from '../bloc/dm-inbox-bloc';
import {
  DmInboxClearConversation,
  DmInboxNextPageRequested,
  DmInboxOpened,
  DmInboxRefreshed,
} from '../bloc/dm-inbox-event';
import { DmInboxLoaded, type DmInboxState } from '../bloc/dm-inbox-state';
import { inboxPreview, peerName } from '../rules/dm-texts';
import { UnreadPill } from '../widgets/unread-pill';
import './dm.css';

/**
 * The pages other features put into the inbox's optional tabs. A tab shows
 * when the client configuration allows it and its page is given here.
 */
export interface DmInboxTabSlots {
  /** The public chat page, for the signed-in player (or ""). */
  readonly publicChat?: (viewerId: string) => ReactNode;
  /** The alliance chat page, with its own place among the tabs. */
  readonly allianceChat?: (tabIndex: number, selected: boolean) => ReactNode;
  /** The alliance chat's unread count, for its tab. */
  readonly allianceUnread?: () => number;
}

/**
 * These values also build the element ids that tie a tab to its page, and serve as React keys.
 */
type InboxTab = 'direct' | 'global' | 'alliance';

/**
 * Pushed as a plain location, unlike a thread, whose path is built by AppRouter.
 */
const messageSettingsLocation = '/dm/settings';

/** The tabs in order: Direct, then Public chat, then Alliance, as configured and provided. */
export function inboxTabs(
  flags: { readonly loaded: boolean; readonly globalChat: boolean; readonly freeTextChat: boolean },
  slots: DmInboxTabSlots,
): InboxTab[] {
  // Direct goes in unconditionally, so the list is never empty and index 0 is valid whatever the
  // flags say.
  const tabs: InboxTab[] = ['direct'];
  if (flags.globalChat && slots.publicChat) tabs.push('global');
  // Positions shift with what is offered: with public chat off and alliance chat on, the result is
  // direct, alliance, and alliance sits at index 1. That is why its page is told its index instead
  // of assuming 2.
  if (flags.loaded && flags.freeTextChat && slots.allianceChat) tabs.push('alliance');
  return tabs;
}

/**
 * One conversation as a button: a click opens the thread and a long press asks to clear it. The
 * resolved name goes along with both, so the thread title and the dialog show the same name as the
 * row.
 */
function ConversationTile(props: {
  readonly row: DmConversation;
  readonly profile: PublicProfile | null;
  readonly onClear: (name: string) => void;
}): ReactNode {
  const { row, profile } = props;
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const unread = useLazyService(DmUnreadCubitToken);
  // Selects this peer's number alone, so the row follows its own count and not the whole map.
  // Where no counter is provided, the fallback source has a null state, which the selector turns
  // into 0; the hook itself still runs on each render, as React requires.
  const count = useBlocSelector(
    unread ?? { state: null, subscribe: () => () => {}, isClosed: false },
    (s) => s?.countFor(row.peerId) ?? 0,
  );
  const online = useIsOnline(row.peerId);
  // A missing profile and an empty display name both end in the localized player label, so the row
  // and its avatar have a name to show.
  const name = peerName(profile, l10n.dmPlayer);
  const longPress = useLongPress(() => props.onClear(name));
  const preview = inboxPreview(row.last, l10n);
  return (
    <button
      type="button"
      className={count > 0 ? 'dm-row dm-row--unread' : 'dm-row'}
      onClick={() => void navigator?.push(AppRouter.dmPath(row.peerId), { name })}
      {...longPress}
    >
      <PlayerAvatar
        displayName={name}
        avatarUrl={profile?.avatar.url ?? null}
        tierColor={seasonTierColor(profile?.tier)}
        frameUrl={profile?.frameUrl ?? null}
        size="medium"
        online={online}
      />
      <span className="dm-row__main">
        <span className="dm-row__line">
          <span className="dm-row__name">
            <bdi>{name}</bdi>
          </span>
          <span className="dm-row__time">
            {DateTimeExtensions.timeAgo(row.last.createdAt, l10n.localeName)}
          </span>
        </span>
        <span className="dm-row__line">
          <span className="dm-row__preview">
            <bdi>{preview}</bdi>
          </span>
          <UnreadPill count={count} />
        </span>
      </span>
    </button>
  );
}

function LoadingView(): ReactNode {
  return LoadingShimmer.group(
    <div className="dm-inbox-list">
      {Array.from({ length: 8 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders.
        <div key={i} className="dm-loading-row">
          {LoadingShimmer.box(48, { width: 48, borderRadius: 48 })}
          {LoadingShimmer.box(36)}
        </div>
      ))}
    </div>,
  );
}

/**
 * Shared by the failed and the empty list; the failed one passes a retry button as children, the
 * empty one passes none.
 */
function CenterView(props: {
  readonly icon: AppIconGlyph;
  readonly color: string;
  readonly title: string;
  readonly text: string;
  readonly children?: ReactNode;
}): ReactNode {
  const styles = useAppTextStyles();
  return (
    <div className="dm-center">
      <span style={{ color: props.color }}>
        <AppIcon icon={props.icon} size={64} />
      </span>
      <h2 style={{ ...styles.h5.toCss(), margin: 0 }}>{props.title}</h2>
      <p>{props.text}</p>
      {props.children}
    </div>
  );
}

/** Shows a failure the inbox announces (of a clear, of a refresh) once as an error snackbar. */
function useInboxBanner(bloc: DmInboxBloc): void {
  const ui = useUiContext();
  const bannerText = useBannerText();
  // Starts from the state at first render, so a banner already present then is not announced when
  // a later state still carries it.
  const previous = useRef<DmInboxState>(bloc.state);
  useEffect(
    () =>
      bloc.subscribe((next) => {
        // The previous state is replaced before the early returns below. With banners x, null, x
        // the null is remembered, so the second x shows again; storing it after the returns would
        // leave x in place and swallow the repeat.
        const before = previous.current;
        previous.current = next;
        if (!(next instanceof DmInboxLoaded) || next.banner === null) return;
        // Later states can carry the same banner along, for instance while rows change; that is
        // not a new failure.
        if (before instanceof DmInboxLoaded && before.banner === next.banner) return;
        // Clears the snackbar on show first, so the newest failure takes its place.
        ui.messenger?.hideCurrent();
        showAppSnackBar(ui, bannerText(next.banner), { kind: 'error' });
      }),
    [bloc, ui, bannerText],
  );
}

function DmInboxList(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const bloc = useBloc(DmInboxBloc);
  // Reduces the state to one boolean, so this component need not follow each change of the rows;
  // those reach the screen through the list's holder below.
  const shown = useBlocSelector(bloc, (s) => s instanceof DmInboxLoaded);
  useInboxBanner(bloc);
  // Back from a thread (or the app back in front): the rows' last lines may be the player's own
  // messages written meanwhile, which no socket event announces here.
  useReturnIntoView(() => bloc.add(new DmInboxRefreshed()), shown);
  // Asks first, then hands the clear to the bloc. The peer id identifies the conversation, while
  // the name serves the dialog text alone. Nothing is removed here: the row goes when the bloc's
  // state drops it, and a failure comes back through the banner hook above.
  const confirmClear = async (peerId: string, name: string) => {
    const yes = await showAppDialog(ui, {
      title: l10n.dmClearTitle,
      message: l10n.dmClearMessage(name),
      icon: <AppIcon icon={deleteOutlineIcon} />,
      cancelLabel: l10n.dmCancel,
      confirmLabel: l10n.dmClearConfirm,
      danger: true,
    });
    // Only an explicit true goes on; a cancelled or otherwise closed dialog leaves the
    // conversation as it is.
    if (yes !== true) return;
    bloc.add(new DmInboxClearConversation(peerId));
    // Takes down a snackbar from before, so that an old failure is not read as the answer to this
    // clear.
    ui.messenger?.hideCurrent();
  };
  // Retry after a failed load sends the opening event again, while a pull sends a refresh. Rows
  // are identified by peer id, not by position, so a conversation that moves up after a new
  // message keeps its identity. Profiles are looked up from the loaded state and may be missing
  // for a peer, in which case the tile falls back to null.
  return (
    <ChatBackdrop showLogo={false}>
      <PagedListView<DmInboxLoaded>
        holder={bloc}
        className="dm-body"
        loading={<LoadingView />}
        failed={(message) => (
          <CenterView
            icon={forumIcon}
            color="var(--color-danger)"
            title={l10n.dmInboxErrorTitle}
            text={bannerText(message)}
          >
            <GamifiedButton
              label={l10n.dmRetry}
              size="large"
              onPressed={() => bloc.add(new DmInboxOpened())}
            />
          </CenterView>
        )}
        empty={
          <CenterView
            icon={forumIcon}
            color="var(--color-text-muted)"
            title={l10n.dmThreadEmptyTitle}
            text={l10n.dmInboxEmptyHint}
          />
        }
        onRefresh={() => bloc.add(new DmInboxRefreshed())}
        onNearEnd={() => bloc.add(new DmInboxNextPageRequested())}
        rowId={(row) => row.peerId}
      >
        {(loaded, rows) => (
          <div className="dm-inbox-list">
            {rows.map(({ key, item }) => (
              <ConversationTile
                key={key}
                row={item}
                profile={loaded.peerProfiles.get(item.peerId) ?? null}
                onClear={(name) => void confirmClear(item.peerId, name)}
              />
            ))}
            {loaded.isLoadingMore && <LoadMoreFooter loading />}
          </div>
        )}
      </PagedListView>
    </ChatBackdrop>
  );
}

/**
 * Holds no selection of its own: it reports the clicked index and draws the one it is given. The
 * ids here must match those on the page sections in DmInboxScreen, since each side refers to the
 * other for assistive technology.
 */
function TabBar(props: {
  readonly tabs: readonly InboxTab[];
  readonly selected: number;
  readonly allianceCount: number;
  readonly onSelect: (index: number) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Typed as a full record, so adding a tab kind does not compile until it has an icon and a text
  // here.
  const look: Record<InboxTab, { icon: AppIconGlyph; text: string }> = {
    direct: { icon: forumIcon, text: l10n.dmTabDirect },
    global: { icon: globeIcon, text: l10n.dmTabPublic },
    alliance: { icon: shieldIcon, text: l10n.dmTabAlliance },
  };
  return (
    <div className="dm-tabs" role="tablist" aria-label={l10n.dmInboxTitle}>
      {props.tabs.map((tab, index) => (
        <button
          key={tab}
          type="button"
          role="tab"
          id={`dm-tab-${tab}`}
          aria-controls={`dm-page-${tab}`}
          aria-selected={index === props.selected}
          className="dm-tab"
          onClick={() => props.onSelect(index)}
        >
          <AppIcon icon={look[tab].icon} size={14} />
          <span>{look[tab].text}</span>
          {tab === 'alliance' && <UnreadPill count={props.allianceCount} compact />}
        </button>
      ))}
    </div>
  );
}

/** The messages screen: the direct conversations and, where offered, the public and alliance chats. */
export function DmInboxScreen(props: { readonly slots?: DmInboxTabSlots }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const navigator = useAppNavigator();
  const slots = props.slots ?? {};
  // The configuration cubit may be absent. Then the fallback's null state makes all three flags
  // false and just the Direct tab remains.
  const config = useMaybeBloc(ClientConfigCubit);
  // The selector builds a new array on each run, which would never be identical to the last one.
  // The comparison by element keeps configuration changes that leave these three flags alone from
  // counting as a change.
  const flags = useBlocSelector(
    config ?? { state: null, subscribe: () => () => {}, isClosed: false },
    (s) => {
      // Before loading, the optional reads give undefined, and the strict comparison with true
      // turns that into false.
      const loaded = s instanceof ClientConfigLoaded ? s.config : null;
      return [loaded !== null, loaded?.globalChat === true, loaded?.freeTextChat === true] as const;
    },
    (a, b) => a.every((flag, i) => flag === b[i]),
  );
  const tabs = inboxTabs({ loaded: flags[0], globalChat: flags[1], freeTextChat: flags[2] }, slots);
  // The index is stored with the number of tabs it was chosen among. Picking index 2 of 3 and then
  // dropping to 2 tabs gives 0 below, so the index can't point past the end. If the third tab
  // returns before another choice, the stored pair matches again and index 2 is back.
  const [selected, setSelected] = useState({ index: 0, count: tabs.length });
  // A change in the number of tabs starts again on the Direct tab.
  const current = selected.count === tabs.length ? selected.index : 0;
  const viewerId = useBlocSelector(useBloc(CurrentUserCubit), (user) => user?.id ?? '');
  // Called on each render, outside any tab condition. A function that uses hooks must therefore be
  // given on all renders of this screen or on none, or React's hook order breaks.
  const allianceCount = slots.allianceUnread?.() ?? 0;
  // With a single tab the bar is not drawn, so the page also drops its tabpanel role and label,
  // which would refer to a tab that does not exist. Hidden pages stay mounted, so the alliance
  // page learns from its second argument whether it is the one on show.
  return (
    <main className="dm-screen">
      <header className="dm-app-bar">
        <button
          type="button"
          className="dm-icon-button"
          aria-label={l10n.signInBack}
          onClick={() => navigator?.pop()}
        >
          <AppIcon icon={arrowBackIcon} size={24} />
        </button>
        <div className="dm-app-bar__title">
          <h1 style={styles.h4.toCss()}>{l10n.dmInboxTitle}</h1>
        </div>
        <button
          type="button"
          className="dm-icon-button"
          aria-label={l10n.dmInboxSettings}
          title={l10n.dmInboxSettings}
          onClick={() => void navigator?.push(messageSettingsLocation)}
        >
          <AppIcon icon={settingsIcon} size={22} />
        </button>
      </header>
      {tabs.length > 1 && (
        <TabBar
          tabs={tabs}
          selected={current}
          allianceCount={allianceCount}
          onSelect={(index) => setSelected({ index, count: tabs.length })}
        />
      )}
      <div className="dm-body">
        {tabs.map((tab, index) => (
          // Every page stays mounted, so each keeps its place and holders while another shows.
          <section
            key={tab}
            id={`dm-page-${tab}`}
            role={tabs.length > 1 ? 'tabpanel' : undefined}
            aria-labelledby={tabs.length > 1 ? `dm-tab-${tab}` : undefined}
            hidden={index !== current}
            style={{ blockSize: '100%' }}
          >
            {tab === 'direct' && <DmInboxList />}
            {tab === 'global' && slots.publicChat?.(viewerId)}
            {tab === 'alliance' && slots.allianceChat?.(index, index === current)}
          </section>
        ))}
      </div>
    </main>
  );
}
