import { type ReactNode, useEffect, useRef } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { ChatBackdrop } from '@/shared/chat/chat-backdrop';
import { AllianceChatBloc } from '../../bloc/chat/alliance-chat-bloc';
import {
  AllianceChatError,
  AllianceChatLoaded,
  type AllianceChatState,
} from '../../bloc/chat/alliance-chat-state';
import { AllianceAppBar } from '../../widgets/alliance-app-bar';
import { AllianceChatBody } from './alliance-chat-body';
import '../../widgets/alliances.css';

const onlineDot = new AppColor(0xff4ade80);
const offlineDot = new AppColor(0xff6b7591);

/** The loader every waiting state of the chat shows, centred. */
export function AllianceChatLoader(): ReactNode {
  return (
    <div style={{ blockSize: '100%', display: 'grid', placeItems: 'center' }}>
      <ZarvArcSweepLoader size={72} />
    </div>
  );
}

function ConnectionStatus(): ReactNode {
  const t = useAppLocalizations();
  const styles = useAppTextStyles();
  const connected = useBlocSelector(
    useBloc(AllianceChatBloc),
    (s) => s instanceof AllianceChatLoaded && s.isConnected,
  );
  return (
    <span
      role="status"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 6, paddingInline: 8 }}
    >
      <span
        aria-hidden="true"
        style={{
          inlineSize: 8,
          blockSize: 8,
          borderRadius: '50%',
          background: (connected ? onlineDot : offlineDot).css,
        }}
      />
      <span style={{ ...styles.bodySmall.toCss(), color: AppColors.textSecondary.css }}>
        {connected ? t.allianceChatOnline : t.allianceChatConnecting}
      </span>
    </span>
  );
}

function ErrorView(props: { readonly message: string; readonly onBack: () => void }): ReactNode {
  const t = useAppLocalizations();
  const styles = useAppTextStyles();
  const bannerText = useBannerText();
  return (
    <div
      style={{
        blockSize: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <AppIcon icon={chatBubbleIcon} size={48} color={AppColors.danger} />
      <h2 style={{ ...styles.h5.toCss(), margin: 0 }}>{t.allianceChatLoadFailed}</h2>
      <p style={{ ...styles.bodyMedium.toCss(), color: AppColors.textSecondary.css, margin: 0 }}>
        {bannerText(props.message)}
      </p>
      <GamifiedButton label={t.allianceChatBack} size="large" onPressed={props.onBack} />
    </div>
  );
}

/** Shows a loaded state's banner once, when it differs from the one before. */
export function useChatBanner(state: AllianceChatState): void {
  const ui = useUiContext();
  const bannerText = useBannerText();
  const shown = useRef<string | undefined>(undefined);
  useEffect(() => {
    const banner = state instanceof AllianceChatLoaded ? state.banner : undefined;
    if (banner !== undefined && banner !== shown.current) {
      ui.messenger?.hideCurrent();
      showAppSnackBar(ui, bannerText(banner));
    }
    shown.current = banner;
  }, [state, ui, bannerText]);
}

/** "/alliances/:id/chat": an alliance's chat on a page of its own. */
export function AllianceChatScreen(props: { readonly allianceId: string }): ReactNode {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  const state = useBlocSelector(useBloc(AllianceChatBloc), (s) => s);
  useChatBanner(state);
  const back = () =>
    navigator?.canPop() ? navigator.pop() : navigator?.go(AppRouter.alliancePath(props.allianceId));
  let content: ReactNode;
  if (state instanceof AllianceChatError) {
    content = <ErrorView message={state.message} onBack={back} />;
  } else if (state instanceof AllianceChatLoaded) {
    content = <AllianceChatBody state={state} />;
  } else {
    content = <AllianceChatLoader />;
  }
  return (
    <main className="alliance-screen">
      <AllianceAppBar
        title={t.allianceChatTitle}
        backLabel={t.allianceBack}
        onBack={back}
        actions={<ConnectionStatus />}
      />
      <div style={{ flex: 1, minBlockSize: 0 }}>
        <ChatBackdrop showLogo>{content}</ChatBackdrop>
      </div>
    </main>
  );
}
