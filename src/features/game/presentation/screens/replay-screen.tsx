/*
 * Presents a match replay according to the state of ReplayBloc: the viewer, the VIP wall, an error
 * or a loading skeleton. ReplayLockedScreen shows the same wall without using that bloc and
 * instead watches the user record, moving to the replay route when the user becomes VIP. Both
 * screens share the app bar and the wall.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppRouter } from '@/core/router/app-paths';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { useUiContext } from '@/core/widgets/ui-context';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { ReplayBloc, ReplayError, ReplayLoaded, ReplayVipRequired } from '../bloc/replay-bloc';
import { ReplayViewer } from '../widgets/replay-viewer';
import '../widgets/replay-viewer.css';

function ReplayAppBar(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  return (
    <PageAppBar
      title={l10n.replayTitle}
      backLabel={l10n.replayBack}
      onBack={() => {
        // Goes to the home screen when there is no history to pop, and does nothing if no
        // navigator is available.
        const navigator = ui.navigator;
        if (navigator?.canPop()) navigator.pop();
        else navigator?.go(AppRouter.homePath());
      }}
    />
  );
}

/**
 * The VIP page is pushed on top, so going back from it returns to the wall, where
 * ReplayLockedScreen may still be listening for the upgrade.
 */
function VipWall(): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  return (
    <div className="replay-screen__center">
      <VipBadgeIcon isVip size={56} />
      <h2 style={{ ...styles.h4.toCss(), margin: 0 }}>{l10n.replayVipTitle}</h2>
      <p style={{ ...styles.bodyMedium.toCss(), margin: 0, color: AppColors.textSecondary.css }}>
        {l10n.replayVipBody}
      </p>
      <GamifiedButton
        label={l10n.replaySeeVip}
        size="large"
        onPressed={() => void ui.navigator?.push('/vip')}
      />
    </div>
  );
}

/**
 * One tall block and six shorter ones stand in for the content while it loads.
 */
function LoadingView(): ReactNode {
  return (
    <div style={{ padding: 16 }}>
      {LoadingShimmer.group(
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {LoadingShimmer.box(110, { borderRadius: 14 })}
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <div key={i}>{LoadingShimmer.box(50, { borderRadius: 10 })}</div>
          ))}
        </div>,
      )}
    </div>
  );
}

/** The replay of a finished match, for a VIP player; the VIP wall when the server asks for VIP. */
export function ReplayScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const bannerText = useBannerText();
  const state = useBlocState(useBloc(ReplayBloc));
  // Any state other than the three tested here ends in the loading view, including a new state
  // type added to the bloc later. This screen adds no ReplayOpened itself, so the load has to be
  // started by the code that provides the bloc.
  let body: ReactNode;
  if (state instanceof ReplayLoaded) body = <ReplayViewer replay={state.replay} />;
  else if (state instanceof ReplayVipRequired) body = <VipWall />;
  else if (state instanceof ReplayError) {
    body = (
      <div className="replay-screen__center" role="alert">
        <AppIcon icon={errorOutlineIcon} size={44} color={AppColors.danger} />
        <h2 style={{ ...styles.h5.toCss(), margin: 0 }}>{l10n.replayCouldNotLoad}</h2>
        <p style={{ ...styles.bodyMedium.toCss(), margin: 0 }}>{bannerText(state.message)}</p>
      </div>
    );
  } else body = <LoadingView />;
  return (
    <div>
      <ReplayAppBar />
      <main>{body}</main>
    </div>
  );
}

/**
 * The replay route for a player without VIP: the wall, and the replay itself
 * once the user record turns VIP.
 */
export function ReplayLockedScreen(props: { readonly roomId: string }): ReactNode {
  const currentUser = useBloc(CurrentUserCubit);
  const ui = useUiContext();
  // Keeps the latest UI context within reach of the subscription, which is renewed only when the
  // cubit or the room changes.
  const context = useRef(ui);
  context.current = ui;
  useEffect(
    () =>
      currentUser.subscribe((user) => {
        if (user?.isVip) {
          // Replacing the route keeps the wall out of the history, so back from the replay does
          // not land on it. The user record may be null, which counts as not VIP.
          context.current.navigator?.replace(AppRouter.roomReplayPath(props.roomId));
        }
      }),
    [currentUser, props.roomId],
  );
  return (
    <div>
      <ReplayAppBar />
      <main>
        <VipWall />
      </main>
    </div>
  );
}
