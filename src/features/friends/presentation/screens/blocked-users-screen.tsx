/*
 * Shows the block list held by `BlocksCubit` and lets the player unblock from a row. Mounting asks
 * for the first page and scrolling near the end for the next one, while the body is chosen from
 * the cubit's state alone. Messages take two ways: a failure arrives as a banner through the
 * subscription, and a success is announced by the unblock handler once its promise resolves true.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { bannerCode } from '@/core/banner/banner-code';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColors } from '@/core/theme/app-colors';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useUiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { UserBlock } from '../../domain/entities/user-block';
import { BlocksCubit } from '../cubit/blocks-cubit';
import type { BlocksState } from '../cubit/blocks-state';
import { SocialEmptyView, SocialLoadingRows } from '../widgets/friends-views';
import { relativeAge } from '../widgets/relative-age';
import '../widgets/social.css';
import { blockIcon } from '@/core/widgets/icons/block-icon';

function BlockedRow(props: {
  readonly row: UserBlock;
  readonly now: Date;
  readonly onUnblock: () => void;
}): ReactNode {
  const { row } = props;
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // A row without a display name gets a general label, and below it is drawn as plain text instead
  // of a button that opens the player's page.
  const name = row.displayName ?? l10n.blockedUsersPlayer;
  const who = (
    <>
      <PlayerAvatar displayName={name} size="small" />
      <span className="social-row__main">
        <span className="social-row__name">{name}</span>
        {row.blockedAt && (
          <span className="social-row__sub">{relativeAge(row.blockedAt, props.now, l10n)}</span>
        )}
      </span>
    </>
  );
  return (
    <GamifiedCard padding="8px 10px">
      <div className="social-row">
        {row.displayName ? (
          <button
            type="button"
            className="social-row social-row__open"
            onClick={() => navigator?.push(AppRouter.userPath(row.userId))}
          >
            {who}
          </button>
        ) : (
          <span className="social-row social-row__open">{who}</span>
        )}
        <button
          type="button"
          className="social-pill social-pill--outlined"
          onClick={props.onUnblock}
        >
          {l10n.blockedUsersUnblock}
        </button>
      </div>
    </GamifiedCard>
  );
}

/** The players the signed-in player has blocked, with an unblock on each row. */
export function BlockedUsersScreen(): ReactNode {
  const cubit = useBloc(BlocksCubit);
  const state = useBlocState(cubit);
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const ui = useUiContext();
  const bannerText = useBannerText();
  // Taken once at mount, so all rows measure their age from the same moment and it doesn't shift
  // between renders.
  const [now] = useState(() => new Date());
  // The last state the subscription saw. Starting from the current one means a banner already set
  // at mount isn't announced again, and a ref can change without a render.
  const previous = useRef<BlocksState>(cubit.state);

  // Returns the unsubscribe function as its cleanup. Should `ui` or `bannerText` change identity,
  // the effect runs again and loads the first page anew.
  useEffect(() => {
    void cubit.loadFirstPage();
    return cubit.subscribe((next) => {
      const before = previous.current;
      previous.current = next;
      // Compares with the state before, since later states carry the same banner along. Each block
      // or unblock clears the banner first, so the same failure twice in a row goes code, null,
      // code and is announced both times.
      if (next.banner !== null && next.banner !== before.banner) {
        ui.messenger?.hideCurrent();
        showAppSnackBar(ui, bannerText(next.banner));
      }
    });
  }, [cubit, ui, bannerText]);

  // A false answer needs nothing here, because the cubit has set a banner by then and the
  // subscription shows it.
  const unblock = async (userId: string) => {
    // Confirmed by the service before it is announced; a refusal brings the row back.
    if (await cubit.unblock(userId)) {
      ui.messenger?.hideCurrent();
      showAppSnackBar(ui, bannerText(bannerCode('unblocked')));
    }
  };

  let body: ReactNode;
  // Placeholders appear only while there are no rows; a reload with rows falls through to the list
  // and keeps them on screen.
  if (state.items.length === 0 && state.loading) {
    body = <SocialLoadingRows rows={5} height={64} />;
  } else if (state.items.length === 0) {
    body = (
      <SocialEmptyView
        icon={blockIcon}
        title={l10n.blockedUsersEmptyTitle}
        subtitle={l10n.blockedUsersEmptyBody}
      />
    );
  } else {
    body = (
      <div
        className="social-scroll"
        onScroll={(event) => {
          // Fires on each scroll event near the end; while the first page is loading the cubit
          // settles the request without fetching.
          if (isNearEnd(event.currentTarget)) void cubit.loadMore();
        }}
      >
        <div className="social-list" style={{ gap: 8 }}>
          {state.items.map((row) => (
            <BlockedRow
              key={row.userId}
              row={row}
              now={now}
              onUnblock={() => void unblock(row.userId)}
            />
          ))}
          {state.hasNext && (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
              <ProgressSpinner size={20} strokeWidth={2} color={AppColors.textSecondary} />
            </div>
          )}
        </div>
      </div>
    );
  }

  // Back pops when there is a screen to return to and otherwise goes to the root path, so the
  // button also works when this screen is the first one.
  return (
    <main className="social-screen">
      <PageAppBar
        title={l10n.blockedUsersTitle}
        backLabel={l10n.friendsBack}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/'))}
      />
      <div className="social-screen__body">{body}</div>
    </main>
  );
}
