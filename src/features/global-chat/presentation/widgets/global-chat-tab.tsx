/*
 * Draws the public chat page from the bloc's state and turns what the user does into bloc events.
 * Mounting adds the opening event; after that the page shows a shimmer, an error with Retry, or
 * the pinned announcement above the thread. Whether the viewer may write depends on the client
 * config and on not being a guest, while the staff actions depend on the current user. Joining a
 * shared room and banning an author go past the bloc: they run from here, and their late answers
 * are checked against whether the tab is still mounted.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useServiceGetter, useServiceLoader } from '@/core/di/use-service';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { PreMatchGateService } from '@/core/services/pre-match-gate-service';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { isStaffViewer } from '@/core/user/user';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { seasonTierColor } from '@/core/widgets/season/season-tier-visuals';
import { useUiContext } from '@/core/widgets/ui-context';
import { useGuestGate } from '@/features/auth';
import { ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import { GameRepository } from '@/features/game';
import { showBanUserSheet } from '@/features/moderation/widgets';
import type { PublicProfile } from '@/features/profile';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { ChatBackdrop } from '@/shared/chat/chat-backdrop';
import type { ChatLine } from '@/shared/chat/chat-line';
import {
  ChatThreadDeleteMessage,
  ChatThreadLoadOlder,
  ChatThreadRetry,
  ChatThreadTextSend,
} from '@/shared/chat/chat-thread-event';
import { ChatThreadError } from '@/shared/chat/chat-thread-state';
import {
  type ChatSenderProfile,
  ChatThreadView,
  chatAccentColor,
} from '@/shared/chat/chat-thread-view';
import type { RoomShareCard } from '@/shared/chat/room-share-card';
import { ensurePreMatchClear, type GateCaller } from '@/shared/widgets/pre-match-gate';
import { GlobalChatBloc } from '../bloc/global-chat-bloc';
import { GlobalChatOpened, GlobalChatStaffHideMessage } from '../bloc/global-chat-event';
import { GlobalChatLoaded } from '../bloc/global-chat-state';
import { type CollapsedPinStore, PinnedAnnouncement } from './pinned-announcement';
import { SharedRoomJoin } from './shared-room-join';

/** What the tab uses beyond its holder; the provided services unless given. */
export interface GlobalChatTabDeps {
  /** The pre-match check before a shared room is joined. */
  readonly gate?: (caller: GateCaller) => Promise<boolean>;
  readonly game?: () => Promise<GameRepository>;
  readonly pinStore?: CollapsedPinStore;
}

/**
 * Placeholder bars of different widths. The widths double as React keys, so they must stay
 * distinct.
 */
function LoadingView(): ReactNode {
  return LoadingShimmer.group(
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      {[0.7, 0.5, 0.8, 0.6].map((width) => (
        <div key={width} style={{ inlineSize: `${width * 100}%` }}>
          {LoadingShimmer.box(44, { borderRadius: 16 })}
        </div>
      ))}
    </div>,
  );
}

/**
 * Narrows a profile to what the thread draws. A missing picture or tier colour becomes undefined
 * rather than null.
 */
function profileForThread(profile: PublicProfile): ChatSenderProfile {
  return {
    displayName: profile.displayName,
    avatarUrl: profile.avatar?.url ?? undefined,
    tierColor: seasonTierColor(profile.tier) ?? undefined,
  };
}

/**
 * The public chat page of the inbox: the shared thread under the pinned
 * announcement, over the `GlobalChatBloc` its host provides. Staff viewers
 * can hide messages and ban their authors; room shares can be joined.
 */
export function GlobalChatTab(props: {
  /** Empty when nobody is signed in. */
  readonly viewerId: string;
  readonly deps?: GlobalChatTabDeps;
}): ReactNode {
  const { viewerId, deps } = props;
  const t = useAppLocalizations();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const bloc = useBloc(GlobalChatBloc);
  const state = useBlocSelector(bloc, (s) => s);
  const guestGate = useGuestGate();
  const staff = useBlocSelector(useBloc(CurrentUserCubit), isStaffViewer);
  const config = useBloc(ClientConfigCubit);
  // False until the config has loaded, so the composer starts out disabled rather than briefly
  // open.
  const writable = useBlocSelector(
    config,
    (s) => s instanceof ClientConfigLoaded && s.config.globalChat && s.config.freeTextChat,
  );
  const maxChars = useBlocSelector(config, () => config.globalChatMaxChars);
  const [joiningRoomId, setJoiningRoomId] = useState<string | undefined>(undefined);
  // A ref rather than state: callbacks that finish later read the value of that moment, not the
  // one from the render that made them.
  const mounted = useRef(true);
  const isMounted = useCallback(() => mounted.current, []);
  const settings = useServiceGetter(LocalSettingsService);
  // The settings service is asked for only when no store was given. The memo hands the
  // announcement the same store on later renders.
  const pinStore = useMemo(() => deps?.pinStore ?? settings(), [deps?.pinStore, settings]);
  const gateService = useServiceGetter(PreMatchGateService);
  const loadGame = useServiceLoader(GameRepository);

  // biome-ignore lint/correctness/useExhaustiveDependencies: opened once for the page's life; Retry opens again.
  useEffect(() => {
    // Set again on each run because the cleanup sets it to false, and React's strict mode runs
    // effects, cleans up and runs them again in development. The second opening event this causes
    // is harmless, as the bloc drops the answer to the earlier one.
    mounted.current = true;
    bloc.add(new GlobalChatOpened(viewerId));
    return () => {
      mounted.current = false;
    };
  }, [bloc]);

  // Every loaded state that still carries a banner shows it again.
  useEffect(() => {
    if (!(state instanceof GlobalChatLoaded) || state.banner === undefined) return;
    // Takes down the message in sight first, so a repeated banner replaces it.
    ui.messenger?.hideCurrent();
    showAppSnackBar(ui, bannerText(state.banner));
  }, [state, ui, bannerText]);

  const isGuest = guestGate.isGuestUser();
  const enabled = writable && !isGuest;
  // Being a guest is named first, even when the chat is switched off too. Everyone else sees the
  // "coming soon" hint, also while the config is still loading.
  const disabledHint = isGuest ? t.globalChatSignInToChat : t.globalChatComingSoon;

  // Kept across renders so that a join under way isn't cut off from its object. The memo lists
  // deps.gate and deps.game rather than deps, since a host may pass a new deps object on every
  // render.
  const rooms = useMemo(
    () =>
      new SharedRoomJoin({
        // A given gate replaces the built-in check, and the gate service is fetched only when a
        // check really runs. The caller carries isMounted, so the check can tell after a wait
        // whether the tab is gone.
        gate: () => {
          const caller = { context: ui, isMounted };
          return deps?.gate ? deps.gate(caller) : ensurePreMatchClear(caller, gateService());
        },
        game: deps?.game ?? loadGame,
        isMounted,
        onBusy: setJoiningRoomId,
        onFailed: (message) => showAppSnackBar(ui, bannerText(message), { kind: 'error' }),
        onJoined: (location, extra) => void ui.navigator?.push(location, extra),
      }),
    [deps?.gate, deps?.game, gateService, loadGame, ui, isMounted, bannerText],
  );

  const banAuthor = (message: ChatLine) => {
    const userId = message.senderId;
    // A line without a sender has nobody to ban, and the names below exist only in a loaded state.
    if (!(state instanceof GlobalChatLoaded) || userId === undefined) return;
    // Names the person as the thread does; with neither an author entry nor a profile, the raw
    // user id is shown.
    const name =
      state.authors.get(userId)?.displayName ??
      state.senderProfiles.get(userId)?.displayName ??
      userId;
    void showBanUserSheet(ui, name, userId).then((banned) => {
      // Closing the sheet without banning gives something other than true and stays silent. The
      // mounted check covers a sheet that outlives the tab.
      if (banned === true && mounted.current) showAppSnackBar(ui, bannerText('__b:userBanned'));
    });
  };

  // Sits above the branches below because hooks must run in the same order on every render, hence
  // the empty map while nothing is loaded. The memo spares the conversion on renders that leave
  // the state alone, such as a change of joiningRoomId.
  const senderProfiles = useMemo(() => {
    if (!(state instanceof GlobalChatLoaded)) return new Map<string, ChatSenderProfile>();
    return new Map(
      [...state.senderProfiles].map(([id, profile]) => [id, profileForThread(profile)]),
    );
  }, [state]);

  let content: ReactNode;
  // Retry adds the same opening event as mounting does, so the bloc starts over from page one.
  if (state instanceof ChatThreadError) {
    content = (
      <div style={{ blockSize: '100%', display: 'flex', alignItems: 'center' }}>
        <ErrorRetryView
          message={state.message}
          onRetry={() => bloc.add(new GlobalChatOpened(viewerId))}
        />
      </div>
    );
  } else if (!(state instanceof GlobalChatLoaded)) {
    content = <LoadingView />;
  } else {
    const author = (id: string) => state.authors.get(id);
    // A viewer who may not write gets a disabled composer, no send handler and no replies; the
    // staff handlers are likewise left undefined for others. The zero minimum size lets the thread
    // shrink and scroll inside the column instead of stretching it. Newer paging is fixed off,
    // because pages are only loaded backwards from the newest.
    content = (
      <div style={{ blockSize: '100%', display: 'flex', flexDirection: 'column' }}>
        {state.pinned && <PinnedAnnouncement pin={state.pinned} store={pinStore} />}
        <div style={{ flex: 1, minBlockSize: 0 }}>
          <ChatThreadView
            messages={state.messages}
            viewerId={state.viewerId}
            senderProfiles={senderProfiles}
            nameFor={(id) => author(id)?.displayName}
            avatarUrlFor={(id) => author(id)?.avatarUrl}
            tierFor={(id) => {
              // An author without a tier, or a tier without a colour, gives undefined.
              const tier = author(id)?.seasonTier;
              return tier ? (seasonTierColor(tier) ?? undefined) : undefined;
            }}
            isConnected={state.isConnected}
            composerMode={enabled ? 'freeText' : 'disabled'}
            composerDisabledHint={enabled ? undefined : disabledHint}
            onSendText={
              enabled
                ? (text, replyToId) => bloc.add(new ChatThreadTextSend(text, replyToId))
                : undefined
            }
            allowReplies={enabled}
            seekOnQuoteTap
            onRetry={(m) => bloc.add(new ChatThreadRetry(m.id))}
            onDelete={(m) => bloc.add(new ChatThreadDeleteMessage(m.id))}
            onStaffHide={staff ? (m) => bloc.add(new GlobalChatStaffHideMessage(m.id)) : undefined}
            onStaffBan={staff ? banAuthor : undefined}
            onJoinRoomShare={(card: RoomShareCard) => void rooms.join(card.roomId)}
            joiningRoomId={joiningRoomId}
            composerEmojis={[]}
            emptyTitle={t.globalChatEmptyTitle}
            emptySubtitle={t.globalChatEmptySubtitle}
            maxLength={maxChars}
            showLengthCounter
            showTimestamps
            showDateSeparators
            accentColor={chatAccentColor}
            onLoadOlder={() => bloc.add(new ChatThreadLoadOlder())}
            hasOlder={state.hasOlder}
            isLoadingOlder={state.isLoadingOlder}
            hasNewer={false}
            isLoadingNewer={false}
            initialAnchor="newest"
          />
        </div>
      </div>
    );
  }
  // Wraps every branch, so the backdrop stays in place while the content changes.
  return <ChatBackdrop showLogo>{content}</ChatBackdrop>;
}
