/*
 * Asks once for the viewer's alliance, then shows a loader while the answer is pending, a notice
 * with a way to browse when there is none, or the chat. The chat's bloc comes from the provider's
 * create, which is rendered only once an alliance id is known, and gets its opening event there.
 * Visibility reaches the bloc by two ways that must not overlap: a hidden start is told just
 * before the opening, and later changes come from an effect in the tab's body. That body also
 * picks the view for the bloc's current state.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { ConnectionBanner, ConnectionLostView } from '@/core/widgets/connection-status';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { ChatBackdrop } from '@/shared/chat/chat-backdrop';
import { ChatThreadError } from '@/shared/chat/chat-thread-state';
import type { MyAlliance } from '../../../domain/entities/my-alliance';
import { AllianceChatBloc } from '../../bloc/chat/alliance-chat-bloc';
import {
  AllianceChatOpened,
  AllianceChatReopened,
  AllianceChatVisibilityChanged,
} from '../../bloc/chat/alliance-chat-event';
import { AllianceChatLoaded } from '../../bloc/chat/alliance-chat-state';
import { AllianceChatBody } from './alliance-chat-body';
import { useChatConnection } from './alliance-chat-connection';
import { AllianceChatNotice } from './alliance-chat-notice';
import { AllianceChatLoader } from './alliance-chat-screen';

export interface AllianceChatTabProps {
  /** Whether the inbox shows this tab now. */
  readonly selected: boolean;
  readonly viewerId: string;
  readonly isStaffViewer: boolean;
  /**
   * Called from an effect without dependencies, so a new function passed on a later render is not
   * called.
   */
  readonly loadMyAlliance: () => Promise<Either<Failure, MyAlliance>>;
  readonly createBloc: () => AllianceChatBloc;
}

function NoAllianceView(): ReactNode {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <AllianceChatNotice
      icon={shieldIcon}
      iconColor={AppColors.textSecondary}
      title={t.allianceChatNoAllianceTitle}
      text={t.allianceChatNoAllianceText}
      actionLabel={t.allianceChatBrowse}
      onAction={() => void navigator?.push('/alliances')}
    />
  );
}

function TabBody(props: { readonly selected: boolean }): ReactNode {
  const bloc = useBloc(AllianceChatBloc);
  const state = useBlocSelector(bloc, (s) => s);
  const bannerText = useBannerText();
  const styles = useAppTextStyles();
  const connection = useChatConnection();
  // True until the effect has run once, which keeps the mount from repeating what the opening has
  // told.
  const first = useRef(true);
  useEffect(() => {
    // The opening already knows whether the tab shows; later changes are told.
    if (first.current) {
      first.current = false;
      return;
    }
    // Leaving the tab turns selected from true to false and sends false; a render with an
    // unchanged value sends nothing.
    bloc.add(new AllianceChatVisibilityChanged(props.selected));
  }, [bloc, props.selected]);
  // The tab says how its live link stands, as the chat page does: offline or reconnecting.
  if (state instanceof AllianceChatLoaded) {
    return (
      <div style={{ blockSize: '100%', display: 'flex', flexDirection: 'column' }}>
        <ConnectionBanner connection={connection} />
        <div style={{ flex: 1, minBlockSize: 0 }}>
          <AllianceChatBody state={state} />
        </div>
      </div>
    );
  }
  // Has to stand before the general error branch: both test the same class, and the general one
  // would take a lost connection too and leave no way to retry.
  if (state instanceof ChatThreadError && state.connectionLost) {
    return <ConnectionLostView onRetry={() => bloc.add(new AllianceChatReopened())} />;
  }
  if (state instanceof ChatThreadError) {
    return (
      <div style={{ blockSize: '100%', display: 'grid', placeItems: 'center', padding: 24 }}>
        <p style={{ ...styles.bodyMedium.toCss(), textAlign: 'center' }}>
          {bannerText(state.message)}
        </p>
      </div>
    );
  }
  // Every state that is neither loaded nor an error ends here, so a new state class shows the
  // loader until it gets a branch above.
  return <AllianceChatLoader />;
}

/**
 * The inbox's Alliance tab: the viewer's own alliance's chat, fetched once
 * for the tab's life, marked read only while the tab is selected.
 */
export function AllianceChatTab(props: AllianceChatTabProps): ReactNode {
  // Undefined means the answer is still pending, null means there is no alliance to show, and a
  // string is the alliance's id. Merging the first two would flash the notice before the answer
  // comes.
  const [alliance, setAlliance] = useState<string | null | undefined>(undefined);
  const selected = useRef(props.selected);
  // Renewed on each render, so create reads the latest selection even if it runs from the closure
  // of an earlier render.
  selected.current = props.selected;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the alliance is fetched once per tab.
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the tab has gone sets no
    // state.
    let live = true;
    void props.loadMyAlliance().then((result) => {
      if (!live) return;
      setAlliance(result.getOrNull()?.alliance?.id ?? null);
    });
    return () => {
      live = false;
    };
  }, []);
  let content: ReactNode;
  if (alliance === undefined) content = <AllianceChatLoader />;
  else if (alliance === null) content = <NoAllianceView />;
  else {
    content = (
      <BlocProvider
        create={() => {
          const bloc = props.createBloc();
          // Goes in before the opening, so the bloc hears that the tab is hidden before it is told
          // to open the chat.
          if (!selected.current) bloc.add(new AllianceChatVisibilityChanged(false));
          bloc.add(new AllianceChatOpened(alliance, props.viewerId, props.isStaffViewer));
          return bloc;
        }}
      >
        <TabBody selected={props.selected} />
      </BlocProvider>
    );
  }
  return <ChatBackdrop showLogo={false}>{content}</ChatBackdrop>;
}
