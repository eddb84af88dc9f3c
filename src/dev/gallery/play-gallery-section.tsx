/*
 * Runs the flow before a game from the gallery: guest sign-in, the stake sheet, the private-room
 * sheet and the matchmaking search. Quick play waits for a stake selection, starts a matchmaking
 * bloc with it and stores that bloc in state, which mounts the search page over everything else. A
 * listener beside that page watches the bloc and, once the search is over, has the section close
 * it and remove the page. Both sheets leave their outcome as text in the result line. Two boost
 * rows at the end use fixed data.
 */
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { AppColor } from '@/core/theme/app-color';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { boltIcon } from '@/core/widgets/icons/bolt-icon';
import { cardsIcon } from '@/core/widgets/icons/cards-icon';
import { hashIcon } from '@/core/widgets/icons/hash-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { AuthAuthenticated, AuthBloc, AuthGuestLoginRequested } from '@/features/auth';
import { WalletCubit } from '@/features/economy';
import { PrivateRoomSheet } from '@/features/game/private-room-sheet';
import {
  MatchmakingBloc,
  MatchmakingEnqueueing,
  MatchmakingSearching,
  MatchmakingStarted,
} from '@/features/matchmaking';
import { MatchmakingSearchingScreen, StakeSelectionSheet } from '@/features/matchmaking/widgets';
import { ActiveBoost } from '@/features/tickets';
import { BoostStatusRow } from '@/features/tickets/widgets';
import { useAppLanguage } from '@/l10n/app-localizations-scope';
import { GalleryCaption, GallerySection } from './gallery-layout';

/** Sample texts of this gallery section; they are not texts of the app. */
const texts = {
  en: {
    title: 'PLAYING',
    subtitle: 'The stake and private-room sheets and the search, against the service.',
    signIn: 'Sign in as a guest first',
    signedIn: 'Signed in',
    quickPlay: 'Quick play',
    privateRoom: 'Private room',
    result: 'Result',
    none: 'none',
    rows: 'Boost rows',
    boostTitle: 'Double XP',
    boostSubtitle: 'No pass running',
  },
  fa: {
    title: 'بازی',
    subtitle: 'برگه\u200cهای سطح و اتاق خصوصی و جست\u200cوجو، در برابر سرویس.',
    signIn: 'اول به\u200cعنوان میهمان وارد شو',
    signedIn: 'وارد شده',
    quickPlay: 'بازی سریع',
    privateRoom: 'اتاق خصوصی',
    result: 'نتیجه',
    none: 'هیچ',
    rows: 'ردیف تقویت\u200cکننده\u200cها',
    boostTitle: 'XP دوبل',
    boostSubtitle: 'بدون بلیت فعال',
  },
} as const;

const accent = new AppColor(0xff5b8dff);

/** The searching page over the gallery until the search ends, as "/play" shows it. */
function SearchLayer(props: { readonly bloc: MatchmakingBloc; readonly onEnd: () => void }) {
  // The element is made once and kept, because a portal that gets a different container is mounted
  // again and would lose the state of the search page.
  const [layer] = useState(() => document.createElement('div'));
  // The page takes the whole app, as its own route would: the gallery leaves the accessibility tree.
  useLayoutEffect(() => {
    // Done in a layout effect, so the page is attached and the gallery made inert before the
    // browser paints.
    document.body.append(layer);
    // Elements that are already inert are left out, so that the cleanup does not strip an
    // attribute set by someone else. The layer is left out because it would otherwise disable
    // itself. The list is a snapshot: elements added to the body later are not made inert.
    const others = [...document.body.children].filter(
      (el) => el !== layer && !el.hasAttribute('inert'),
    );
    for (const el of others) el.setAttribute('inert', '');
    // Uses the same snapshot to give back exactly what was taken, then detaches the layer.
    return () => {
      for (const el of others) el.removeAttribute('inert');
      layer.remove();
    };
  }, [layer]);
  // The content sits elsewhere in the DOM but stays in this React tree, so contexts from above
  // still reach it. The provider gives the search page and SearchEnd the same bloc.
  return createPortal(
    <div style={{ position: 'fixed', inset: 0, zIndex: 50 }}>
      <BlocProvider value={props.bloc}>
        <SearchEnd onEnd={props.onEnd} />
        <MatchmakingSearchingScreen />
      </BlocProvider>
    </div>,
    layer,
  );
}

/**
 * Draws nothing. It is a component of its own because useBloc must be called below the
 * BlocProvider that SearchLayer renders.
 */
function SearchEnd(props: { readonly onEnd: () => void }): ReactNode {
  const bloc = useBloc(MatchmakingBloc);
  // The effect returns what subscribe returns, which React calls as cleanup. The parent passes a
  // new onEnd on each of its renders, so the subscription is then renewed with the current
  // callback.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        // Only these two states count as still searching. Any other state, whether a match or a
        // failure, ends the search.
        if (!(state instanceof MatchmakingEnqueueing || state instanceof MatchmakingSearching)) {
          // Let the screen react first (navigation, snack bar), then leave.
          setTimeout(props.onEnd, 0);
        }
      }),
    [bloc, props.onEnd],
  );
  return null;
}

/** The sheets talk to the service: they need a signed-in player. */
function GuestSignIn(props: {
  readonly auth: AuthBloc;
  /**
   * Either language's texts, so the caller passes on the block it has already chosen.
   */
  readonly t: (typeof texts)[keyof typeof texts];
}) {
  // Reduces the auth state to a boolean, so the button gives way to the caption as soon as the
  // state becomes authenticated.
  const signedIn = useBlocSelector(props.auth, (s) => s instanceof AuthAuthenticated);
  return signedIn ? (
    <GalleryCaption>{props.t.signedIn}</GalleryCaption>
  ) : (
    <GamifiedButton
      label={props.t.signIn}
      variant="secondary"
      onPressed={() => props.auth.add(new AuthGuestLoginRequested())}
    />
  );
}

export function PlayGallerySection(): ReactNode {
  const t = texts[useAppLanguage()];
  // May be missing; the sign-in control is then left out and the rest of the section still
  // renders.
  const auth = serviceLocator.maybeGet(AuthBloc);
  const ui = useUiContext();
  const styles = useAppTextStyles();
  // The last sheet outcome as JSON. Null is displayed as the translated word for none.
  const [result, setResult] = useState<string | null>(null);
  // Doubles as the switch for the search page: a bloc here mounts SearchLayer, null removes it.
  const [search, setSearch] = useState<MatchmakingBloc | null>(null);
  // A function, so the balance is read when a button is pressed and not when the section was
  // rendered. Without a wallet the callers below fall back to 0.
  const wallet = () => serviceLocator.maybeGet(WalletCubit)?.state;
  // Read once per render. The first boost row always gets this frozen time. The second has a boost
  // that ends 3,600,000 ms, one hour, after it and compares that with the live clock, so its time
  // can run down.
  const now = Date.now();
  return (
    <GallerySection title={t.title} subtitle={t.subtitle}>
      {auth && <GuestSignIn auth={auth} t={t} />}
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <GamifiedButton
          label={t.quickPlay}
          icon={<AppIcon icon={cardsIcon} />}
          onPressed={async () => {
            const selection = await StakeSelectionSheet.show(
              ui,
              wallet()?.coins ?? 0,
              wallet()?.diamonds ?? 0,
            );
            // Written before the early return, so leaving the sheet without a choice also clears
            // an older result.
            setResult(selection ? JSON.stringify(selection) : null);
            // Stopping here means that no bloc is requested, and so none has to be closed.
            if (!selection) return;
            // Built outside rendering, as the route builds its page holders.
            const bloc = serviceLocator.get(MatchmakingBloc);
            bloc.add(new MatchmakingStarted(selection));
            // From here on the section is responsible for the bloc, and onEnd below closes it.
            setSearch(bloc);
          }}
        />
        <GamifiedButton
          label={t.privateRoom}
          variant="sapphire"
          icon={<AppIcon icon={hashIcon} />}
          onPressed={async () => {
            const entry = await PrivateRoomSheet.show(ui, wallet()?.coins ?? 0);
            // Copies two fields only. A missing inviteCode becomes null because JSON.stringify
            // would drop an undefined one: a room "r1" without a code gives
            // {"roomId":"r1","inviteCode":null}.
            setResult(
              entry
                ? JSON.stringify({ roomId: entry.roomId, inviteCode: entry.inviteCode ?? null })
                : null,
            );
          }}
        />
      </div>
      <p style={{ ...styles.caption.toCss(), margin: 0 }}>
        {t.result}: <bdi data-play-result="">{result ?? t.none}</bdi>
      </p>
      <GalleryCaption>{t.rows}</GalleryCaption>
      <BoostStatusRow
        icon={<AppIcon icon={boltIcon} />}
        asset=""
        accent={accent}
        title={t.boostTitle}
        subtitle={t.boostSubtitle}
        boost={null}
        serverNow={() => now}
        onExpired={() => {}}
        onBuy={() => ui.navigator?.push('/market')}
      />
      <BoostStatusRow
        icon={<AppIcon icon={premiumBadgeIcon} />}
        asset=""
        accent={new AppColor(0xffffe08a)}
        title={t.boostTitle}
        subtitle={t.boostSubtitle}
        boost={new ActiveBoost(new Date(now + 3_600_000), 3600, 1000, 250)}
        serverNow={() => Date.now()}
        onExpired={() => {}}
      />
      {search && (
        <SearchLayer
          bloc={search}
          onEnd={() => {
            // Closing is started but not awaited, so the page goes away at once. Clearing the
            // state unmounts SearchLayer, whose cleanup makes the gallery usable again.
            void search.close();
            setSearch(null);
          }}
        />
      )}
    </GallerySection>
  );
}
