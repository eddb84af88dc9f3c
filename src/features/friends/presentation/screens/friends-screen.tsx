/*
 * Hosts the three social tabs under one app bar and feeds them all from a single FriendsBloc. The
 * bloc's state picks the body: the selected tab when loaded, a retry view on error, and
 * placeholder rows otherwise. Which tab is selected is local state, changed by TabBar through
 * clicks or arrow keys. Alongside rendering, useFriendsListeners subscribes to the same bloc for
 * side effects: seeding presence and showing banners.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocState } from '@/core/bloc';
import { useLazyService } from '@/core/di/use-lazy-service';
import { useAppNavigator } from '@/core/router/app-navigator';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { mailIcon } from '@/core/widgets/icons/mail-icon';
import { personSearchIcon } from '@/core/widgets/icons/person-search-icon';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { useUiContext } from '@/core/widgets/ui-context';
import { PresenceCubitToken } from '@/features/presence/presence-cubit-token';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { FriendsBloc } from '../bloc/friends-bloc';
import { FriendsOpened } from '../bloc/friends-event';
import { FriendsError, FriendsLoaded, type FriendsState } from '../bloc/friends-state';
import { SocialLoadingRows } from '../widgets/friends-views';
import { FindPeopleTab } from './find-people-tab';
import { FriendsTab } from './friends-tab';
import { RequestsTab } from './requests-tab';
import '../widgets/social.css';

type FriendsTabName = 'friends' | 'requests' | 'search';
/**
 * This order is both the order on screen and the order the arrow keys step through.
 */
const tabs: readonly FriendsTabName[] = ['friends', 'requests', 'search'];

/** Seeds who is online from each friends list loaded, and shows each new banner once. */
function useFriendsListeners(bloc: FriendsBloc): void {
  const ui = useUiContext();
  const bannerText = useBannerText();
  const presence = useLazyService(PresenceCubitToken);
  // Last state handled, kept in a ref so that updating it causes no render. It starts as the
  // bloc's current state, so a banner already there on mount counts as seen.
  const previous = useRef<FriendsState>(bloc.state);
  useEffect(() => {
    const onState = (next: FriendsState) => {
      const before = previous.current;
      // Stored before the early return, so loading and error states count too. A loaded state that
      // follows one of them seeds presence again, but its banner is not shown.
      previous.current = next;
      if (!(next instanceof FriendsLoaded)) return;
      // Every friends list loaded tells the app who is online.
      if (!(before instanceof FriendsLoaded) || before.friends !== next.friends) {
        presence?.seedFriends(next.friends);
      }
      const wasLoaded = before instanceof FriendsLoaded;
      // Compared by identity: a banner object carried along from one state to the next appears
      // once, while a new object appears even if its text is the same.
      if (wasLoaded && next.banner !== null && next.banner !== before.banner) {
        ui.messenger?.hideCurrent();
        showAppSnackBar(ui, bannerText(next.banner));
      }
    };
    // Catches up on a state emitted between the render and this effect, which the subscription
    // below would miss.
    onState(bloc.state);
    // Seeds again without comparing lists. When the effect reruns because presence has just become
    // available, the previous and current states are the same, so onState alone would skip the
    // seeding.
    if (bloc.state instanceof FriendsLoaded) presence?.seedFriends(bloc.state.friends);
    return bloc.subscribe(onState);
  }, [bloc, presence, ui, bannerText]);
}

/**
 * Only the selected tab is in the Tab key order; the others have tabIndex -1 and are reached with
 * the arrow keys or a click.
 */
function TabBar(props: {
  readonly selected: FriendsTabName;
  readonly requestCount: number;
  readonly onSelect: (tab: FriendsTabName) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const look: Record<FriendsTabName, { icon: AppIconGlyph; text: string }> = {
    friends: { icon: groupIcon, text: l10n.friendsTabFriends },
    requests: { icon: mailIcon, text: l10n.friendsTabRequests },
    search: { icon: personSearchIcon, text: l10n.friendsTabSearch },
  };
  const move = (delta: number) => {
    // Adding the length keeps the remainder from going negative. From 'friends' a step of -1 gives
    // (0 - 1 + 3) % 3 = 2, which is 'search'; from 'search' a step of +1 gives 6 - 3 = 3, and 3 %
    // 3 = 0.
    const index = (tabs.indexOf(props.selected) + delta + tabs.length) % tabs.length;
    props.onSelect(tabs[index]!);
  };
  return (
    <div
      className="social-tabs"
      role="tablist"
      aria-label={l10n.friendsTitle}
      onKeyDown={(event) => {
        // In right-to-left layouts the next tab lies to the left, so the arrows swap their steps.
        // The direction is read at each key press.
        const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
        if (event.key === 'ArrowRight') move(rtl ? -1 : 1);
        if (event.key === 'ArrowLeft') move(rtl ? 1 : -1);
      }}
    >
      {tabs.map((tab) => (
        <button
          key={tab}
          type="button"
          role="tab"
          id={`friends-tab-${tab}`}
          aria-controls="friends-tab-panel"
          aria-selected={tab === props.selected}
          tabIndex={tab === props.selected ? 0 : -1}
          className="social-tab"
          onClick={() => props.onSelect(tab)}
        >
          <AppIcon icon={look[tab].icon} size={14} />
          <span>{look[tab].text}</span>
          {tab === 'requests' && props.requestCount > 0 && (
            <span className="social-tab__count">
              {StringExtensions.localizedDigits(String(props.requestCount), l10n.localeName)}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

/** The player's friends, friend requests both ways and a player search, as three tabs. */
export function FriendsScreen(): ReactNode {
  const bloc = useBloc(FriendsBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const [tab, setTab] = useState<FriendsTabName>('friends');
  useFriendsListeners(bloc);

  let body: ReactNode;
  if (state instanceof FriendsLoaded) {
    // Only the selected tab is mounted, so a tab's local state is lost on switching; whatever must
    // survive belongs in the bloc.
    body = (
      <div
        className="social-screen__body"
        role="tabpanel"
        id="friends-tab-panel"
        aria-labelledby={`friends-tab-${tab}`}
      >
        {tab === 'friends' && <FriendsTab key="f" state={state} bloc={bloc} />}
        {tab === 'requests' && <RequestsTab key="r" state={state} bloc={bloc} />}
        {tab === 'search' && <FindPeopleTab key="s" state={state} bloc={bloc} />}
      </div>
    );
  } else if (state instanceof FriendsError) {
    body = (
      <div className="social-empty">
        <ErrorRetryView message={state.message} onRetry={() => bloc.add(new FriendsOpened())} />
      </div>
    );
  } else {
    body = <SocialLoadingRows rows={8} height={60} />;
  }

  return (
    <main className="social-screen">
      <PageAppBar
        title={l10n.friendsTitle}
        backLabel={l10n.friendsBack}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/'))}
      />
      <TabBar
        selected={tab}
        requestCount={state instanceof FriendsLoaded ? state.requests.total : 0}
        onSelect={setTab}
      />
      {body}
    </main>
  );
}
