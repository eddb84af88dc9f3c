/*
 * Puts the alliance chat on a full page, choosing between a lost-connection view, an error notice,
 * the thread and a loader by the bloc's state. The live link is read separately and feeds both the
 * status in the app bar and the banner above the thread. Banners in the state become snack bars
 * through a hook that remembers the last one seen. Retrying and refreshing rights go to the bloc
 * as events, while going back goes to the navigator.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { useReturnIntoView } from '@/core/router/use-return-into-view';
import { AppColors } from '@/core/theme/app-colors';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { ConnectionBanner, ConnectionLostView } from '@/core/widgets/connection-status';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { ChatBackdrop } from '@/shared/chat/chat-backdrop';
import { ChatThreadError } from '@/shared/chat/chat-thread-state';
import { AllianceChatBloc } from '../../bloc/chat/alliance-chat-bloc';
import {
  AllianceChatReopened,
  AllianceChatRightsRefreshed,
} from '../../bloc/chat/alliance-chat-event';
import { AllianceChatLoaded, type AllianceChatState } from '../../bloc/chat/alliance-chat-state';
import { AllianceAppBar } from '../../widgets/alliance-app-bar';
import { AllianceChatBody } from './alliance-chat-body';
import { ConnectionStatus, useChatConnection } from './alliance-chat-connection';
import { AllianceChatNotice } from './alliance-chat-notice';
import '../../widgets/alliances.css';

/** The loader every waiting state of the chat shows, centred. */
export function AllianceChatLoader(): ReactNode {
  return (
    <div style={{ blockSize: '100%', display: 'grid', placeItems: 'center' }}>
      <ZarvArcSweepLoader size={72} />
    </div>
  );
}

/**
 * Offers only the way back. Trying again belongs to the lost-connection view, which the screen
 * picks before this one.
 */
function ErrorView(props: { readonly message: string; readonly onBack: () => void }): ReactNode {
  const t = useAppLocalizations();
  const bannerText = useBannerText();
  return (
    <AllianceChatNotice
      icon={chatBubbleIcon}
      iconColor={AppColors.danger}
      title={t.allianceChatLoadFailed}
      text={bannerText(props.message)}
      actionLabel={t.allianceChatBack}
      onAction={props.onBack}
    />
  );
}

/** Shows a loaded state's banner once, when it differs from the one before. */
export function useChatBanner(state: AllianceChatState): void {
  const ui = useUiContext();
  const bannerText = useBannerText();
  // Starts undefined, so a banner already present in the first state is shown on mount.
  const shown = useRef<string | undefined>(undefined);
  useEffect(() => {
    // A state that is not loaded counts as having no banner, which also clears the memory below.
    const banner = state instanceof AllianceChatLoaded ? state.banner : undefined;
    // The effect also runs again when the ui context or the text function changes; this comparison
    // keeps the same banner from being shown a second time then.
    if (banner !== undefined && banner !== shown.current) {
      ui.messenger?.hideCurrent();
      showAppSnackBar(ui, bannerText(banner));
    }
    // Stands outside the condition so that a vanished banner is recorded too: A, A shows one
    // message, while A, none, A shows two.
    shown.current = banner;
  }, [state, ui, bannerText]);
}

/** "/alliances/:id/chat": an alliance's chat on a page of its own. */
export function AllianceChatScreen(props: { readonly allianceId: string }): ReactNode {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  const bloc = useBloc(AllianceChatBloc);
  // Selects the whole state, so the page renders again on each new one.
  const state = useBlocSelector(bloc, (s) => s);
  const connection = useChatConnection();
  useChatBanner(state);
  // Back in view: the viewer's rights again (a mute lifted meanwhile opens the composer).
  useReturnIntoView(
    () => bloc.add(new AllianceChatRightsRefreshed()),
    state instanceof AllianceChatLoaded,
  );
  // Falls back to this alliance's own page when there is nothing to pop.
  const back = () =>
    navigator?.canPop() ? navigator.pop() : navigator?.go(AppRouter.alliancePath(props.allianceId));
  let content: ReactNode;
  // Must come before the general error branch, which matches the same class and would otherwise
  // take lost connections as well.
  if (state instanceof ChatThreadError && state.connectionLost) {
    content = (
      <ConnectionLostView
        onRetry={() => bloc.add(new AllianceChatReopened())}
        secondary={{ label: t.allianceChatBack, onPressed: back }}
      />
    );
  } else if (state instanceof ChatThreadError) {
    content = <ErrorView message={state.message} onBack={back} />;
  } else if (state instanceof AllianceChatLoaded) {
    content = <AllianceChatBody state={state} />;
  } else {
    // Takes whatever is neither an error nor loaded, so the page is never blank while the thread
    // is on its way.
    content = <AllianceChatLoader />;
  }
  // An error hides the link status, and the banner appears only over a loaded thread. The zero
  // minimum size lets the flexible area shrink below the height of its content, so a long thread
  // can scroll inside it and not stretch the page.
  return (
    <main className="alliance-screen">
      <AllianceAppBar
        title={t.allianceChatTitle}
        backLabel={t.allianceBack}
        onBack={back}
        actions={
          state instanceof ChatThreadError ? null : <ConnectionStatus connection={connection} />
        }
      />
      {state instanceof AllianceChatLoaded ? <ConnectionBanner connection={connection} /> : null}
      <div style={{ flex: 1, minBlockSize: 0 }}>
        {/* No faint logo card: it read as an empty-state panel behind the messages. */}
        <ChatBackdrop showLogo={false}>{content}</ChatBackdrop>
      </div>
    </main>
  );
}
