/*
 * Draws one direct-message thread out of the states of a single DmThreadBloc. The screen reads the
 * state, picks the loaded thread, the error page or the loading shimmer by its class, and passes
 * it down as props; sending, retrying, deleting and paging go back as events added to the same
 * bloc. Banners take a separate path, a subscription that opens a snackbar, because showing one is
 * an effect and not part of the rendered tree. Blocking does not touch the thread bloc: it goes
 * through BlocksCubit, which may be absent. Whether the viewer can write is worked out at render
 * from the client configuration and the sign-in state.
 */
import { type ReactNode, useEffect, useMemo } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector, useBlocState, useMaybeBloc } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { useIsOnline as useDeviceOnline } from '@/core/services/use-connectivity';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { liveConnectionOf } from '@/core/widgets/connection-status';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { blockIcon } from '@/core/widgets/icons/block-icon';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { personAddIcon } from '@/core/widgets/icons/person-add-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { useUiContext } from '@/core/widgets/ui-context';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import { BlocksCubit } from '@/features/friends';
import { PeerPresence } from '@/features/presence/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { ChatBackdrop } from '@/shared/chat/chat-backdrop';
import {
  ChatThreadDeleteMessage,
  ChatThreadLoadNewer,
  ChatThreadLoadOlder,
  ChatThreadRetry,
  ChatThreadTextSend,
} from '@/shared/chat/chat-thread-event';
import { ChatThreadError } from '@/shared/chat/chat-thread-state';
import { ChatThreadView, chatAccentColor } from '@/shared/chat/chat-thread-view';
import { DmThreadBloc } from '../bloc/dm-thread-bloc';
import { DmThreadLoaded } from '../bloc/dm-thread-state';
import { composerPolicy, threadTitle } from '../rules/dm-texts';
import { chatSenderProfiles } from '../widgets/sender-profiles';
import './dm.css';

/** Shows the holder's banner for every loaded state. */
function useThreadReactions(bloc: DmThreadBloc): void {
  const ui = useUiContext();
  const bannerText = useBannerText();
  useEffect(() => {
    // Takes every state the bloc emits and ignores those that are not loaded, so an error state is
    // left to the error page and opens no snackbar.
    const onState = (state: unknown) => {
      if (!(state instanceof DmThreadLoaded)) return;
      if (state.banner !== null) {
        // The snackbar on screen is taken down first, so the newest banner replaces it. Without a
        // messenger this step is skipped.
        ui.messenger?.hideCurrent();
        showAppSnackBar(ui, bannerText(state.banner));
      }
    };
    // Handles the state that is already there when the effect runs, so a banner set before the
    // subscription does not depend on a later change to be seen.
    onState(bloc.state);
    // The function returned by subscribe serves as the effect's cleanup, so the listener goes when
    // the screen unmounts or a dependency changes. A rerun also handles the current state again,
    // so a new identity of ui or bannerText shows a banner that is still set once more.
    return bloc.subscribe(onState);
  }, [bloc, ui, bannerText]);
}

/**
 * Block or unblock the peer. The icon follows the block list at once; the
 * confirmation snackbar waits for the service, and a failure shows the
 * list's own banner instead.
 */
function HardBlockAction(props: { readonly peerId: string; readonly peerName: string }) {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const blocks = useMaybeBloc(BlocksCubit);
  // Hooks must run in the same order on every render, so the selector cannot be skipped when there
  // is no BlocksCubit. An inert object with a null state takes its place, and the selector then
  // yields false.
  const blocked = useBlocSelector(
    blocks ?? { state: null, subscribe: () => () => {}, isClosed: false },
    (s) => s?.blockedIds.has(props.peerId) ?? false,
  );
  // This exit has to stay below the hooks. The empty span keeps the header's third slot filled, as
  // the screen does before the thread has loaded.
  if (!blocks) return <span />;
  // Runs after the service has answered, so blocks.state is read as the call left it. With ok true
  // and 'blocked' the banner is '__b:blocked'; with ok false it is the list's banner, or the
  // generic error if that is null.
  const report = (ok: boolean, key: 'blocked' | 'unblocked') => {
    ui.messenger?.hideCurrent();
    const banner = ok ? `__b:${key}` : (blocks.state.banner ?? '__b:commonGenericError');
    showAppSnackBar(ui, bannerText(banner), ok ? {} : { kind: 'error' });
  };
  // Unblocking happens at once, while blocking asks first. The branch uses the blocked value of
  // the render in which the button was pressed, so a change of the list while the dialog is open
  // does not alter the path taken.
  const toggle = async () => {
    if (blocked) {
      report(await blocks.unblock(props.peerId), 'unblocked');
      return;
    }
    const yes = await showAppDialog(ui, {
      title: l10n.dmBlockTitle,
      message: l10n.dmBlockMessage(props.peerName),
      icon: <AppIcon icon={blockIcon} />,
      cancelLabel: l10n.dmCancel,
      confirmLabel: l10n.dmBlockConfirm,
      danger: true,
    });
    // Only an explicit true goes on to block; any other result of the dialog leaves the list as it
    // is.
    if (yes !== true) return;
    report(await blocks.block(props.peerId, props.peerName), 'blocked');
  };
  const label = blocked ? l10n.dmUnblockUser : l10n.dmBlockUser;
  return (
    <button
      type="button"
      className={blocked ? 'dm-icon-button dm-icon-button--amber' : 'dm-icon-button'}
      aria-label={label}
      title={label}
      onClick={() => void toggle()}
    >
      <AppIcon icon={blocked ? personAddIcon : blockIcon} size={22} />
    </button>
  );
}

/**
 * Six fixed placeholder bubbles. They are never reordered, added or removed, so the index is a
 * stable key.
 */
function LoadingView(): ReactNode {
  return LoadingShimmer.group(
    <div className="dm-loading-bubbles">
      {Array.from({ length: 6 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders.
        <div key={i}>{LoadingShimmer.box(44, { width: 200, borderRadius: 16 })}</div>
      ))}
    </div>,
  );
}

/**
 * The message goes through bannerText before it is shown, the same translation the snackbars use,
 * so callers pass the state's message untouched.
 */
function ErrorView(props: { readonly message: string; readonly onBack: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const bannerText = useBannerText();
  return (
    <div className="dm-center" role="alert">
      <span style={{ color: 'var(--color-danger)' }}>
        <AppIcon icon={chatBubbleIcon} size={56} />
      </span>
      <h2 style={{ ...styles.h5.toCss(), margin: 0 }}>{l10n.dmThreadErrorTitle}</h2>
      <p style={styles.bodySmall.toCss()}>{bannerText(props.message)}</p>
      <GamifiedButton label={l10n.dmBack} size="large" onPressed={props.onBack} />
    </div>
  );
}

function LoadedThread(props: { readonly bloc: DmThreadBloc; readonly state: DmThreadLoaded }) {
  const { bloc, state } = props;
  const l10n = useAppLocalizations();
  const config = useMaybeBloc(ClientConfigCubit);
  const auth = useBlocState(useBloc(AuthBloc));
  // Null until the configuration has loaded. Both chat flags then count as off and the length
  // limit falls back to 200.
  const loaded = config?.state instanceof ClientConfigLoaded ? config.state.config : null;
  // Comparing with true turns a missing configuration into false. The guest flag is set only for
  // an authenticated guest; any other sign-in state passes false, so the policy cannot tell it
  // from a full account here.
  const policy = composerPolicy(
    {
      directMessages: loaded?.directMessages === true,
      freeTextChat: loaded?.freeTextChat === true,
    },
    auth instanceof AuthAuthenticated && auth.isGuest,
    l10n,
  );
  // Converted again only when the map itself is a different object. A profile added to the same
  // map in place would not show, so a new profile has to arrive in a new map.
  const senders = useMemo(() => chatSenderProfiles(state.senderProfiles), [state.senderProfiles]);
  // The composer mode, the send callback and replies all hang on policy.canCompose and must change
  // together, or the view would offer an input that sends nothing. The opening position depends on
  // the first unread id: null starts at the newest message, while an id starts at the oldest
  // loaded one.
  return (
    <ChatThreadView
      messages={state.messages}
      viewerId={state.viewerId}
      senderProfiles={senders}
      isConnected={state.isConnected}
      composerMode={policy.canCompose ? 'freeText' : 'disabled'}
      composerDisabledHint={policy.disabledHint}
      onSendText={
        policy.canCompose
          ? (text, replyToId) => bloc.add(new ChatThreadTextSend(text, replyToId))
          : undefined
      }
      allowReplies={policy.canCompose}
      seekOnQuoteTap
      onRetry={(m) => bloc.add(new ChatThreadRetry(m.id))}
      onDelete={(m) => bloc.add(new ChatThreadDeleteMessage(m.id))}
      composerEmojis={[]}
      emptyTitle={l10n.dmThreadEmptyTitle}
      emptySubtitle={l10n.dmThreadEmptySubtitle}
      maxLength={loaded?.directMessageMaxChars ?? 200}
      showLengthCounter
      showTimestamps
      showDateSeparators
      accentColor={chatAccentColor}
      onLoadOlder={() => bloc.add(new ChatThreadLoadOlder())}
      onLoadNewer={() => bloc.add(new ChatThreadLoadNewer())}
      hasOlder={state.hasOlder}
      hasNewer={state.hasNewer}
      isLoadingOlder={state.isLoadingOlder}
      isLoadingNewer={state.isLoadingNewer}
      firstUnreadId={state.firstUnreadId ?? undefined}
      initialAnchor={state.firstUnreadId === null ? 'newest' : 'oldestLoaded'}
    />
  );
}

/**
 * One direct-message thread: the peer's name and presence (where the live
 * link stands while it is down), block or unblock, the thread.
 */
export function DmThreadScreen(props: { readonly name: string | null }): ReactNode {
  // Holds the only subscription that drives the page's rendering; the header and the body are both
  // drawn from the one state read here, so they cannot disagree about whether the thread is
  // loaded.
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const navigator = useAppNavigator();
  const bloc = useBloc(DmThreadBloc);
  const state = useBlocState(bloc);
  useThreadReactions(bloc);
  const loaded = state instanceof DmThreadLoaded ? state : null;
  // Before loading, only the name handed over by the route is available; afterwards the peer's
  // profile is passed as well. The result is also the name used in the block dialog.
  const title = threadTitle(
    props.name,
    loaded ? loaded.senderProfiles.get(loaded.peerId) : undefined,
    l10n,
  );
  const back = () => navigator?.pop();
  const deviceOnline = useDeviceOnline();
  // The link's state comes from the device's connectivity plus the thread's present and earlier
  // connection. The 'connecting' value only fills the type before loading, since the presence line
  // is not drawn until then.
  const connection = loaded
    ? liveConnectionOf(deviceOnline, loaded.isConnected, loaded.wasConnected)
    : 'connecting';
  // Loaded is tested first, then the error; every other state falls through to the shimmer, so a
  // new state class shows as loading until it gets a branch. The error page and the header arrow
  // share one back action.
  return (
    <main className="dm-screen">
      <header className="dm-app-bar">
        <button
          type="button"
          className="dm-icon-button"
          aria-label={l10n.signInBack}
          onClick={back}
        >
          <AppIcon icon={arrowBackIcon} size={24} />
        </button>
        <div className="dm-app-bar__title">
          <h1 style={styles.h4.toCss()}>{title}</h1>
          {loaded && <PeerPresence userId={loaded.peerId} connection={connection} />}
        </div>
        {loaded ? <HardBlockAction peerId={loaded.peerId} peerName={title} /> : <span />}
      </header>
      <div className="dm-body">
        <ChatBackdrop showLogo>
          {loaded ? (
            <LoadedThread bloc={bloc} state={loaded} />
          ) : state instanceof ChatThreadError ? (
            <ErrorView message={state.message} onBack={back} />
          ) : (
            <LoadingView />
          )}
        </ChatBackdrop>
      </div>
    </main>
  );
}
