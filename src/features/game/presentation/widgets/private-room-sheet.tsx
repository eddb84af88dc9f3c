/*
 * Runs the modal sheet through which a player creates, joins or browses private rooms, and
 * resolves with what is needed to enter the game. Its collaborators come from the caller or from
 * the app's services, and both routes lead to one view that provides the shared-rooms bloc and a
 * body that switches between four pages. Each way in passes the pre-match gate, calls the
 * repository with the running boosts, then closes the route on success or stays open with the
 * error. After each wait the handlers check that the sheet is still mounted, so a closed sheet is
 * neither updated nor closed again.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BlocProvider, useBloc } from '@/core/bloc';
import { useLazyServiceState } from '@/core/di/use-lazy-service';
import { useService } from '@/core/di/use-service';
import { PreMatchGateService } from '@/core/services/pre-match-gate-service';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { toPersianDigits } from '@/core/utils/digits';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { addCircleIcon } from '@/core/widgets/icons/add-circle-icon';
import { arrowForwardIcon } from '@/core/widgets/icons/arrow-forward-icon';
import { globeSearchIcon } from '@/core/widgets/icons/globe-search-icon';
import { hashIcon } from '@/core/widgets/icons/hash-icon';
import { loginIcon } from '@/core/widgets/icons/login-icon';
import { LazySheet } from '@/core/widgets/lazy-sheet';
import type { ModalRoute } from '@/core/widgets/modal-host';
import { showModalSheet } from '@/core/widgets/modal-routes';
import { SectionHeader } from '@/core/widgets/section-header';
import { SettingsToggleTile } from '@/core/widgets/settings-toggle-tile';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { boostersMarketLocation, PlayBoostsSection } from '@/features/matchmaking/widgets';
import { BoostCubit, TicketKind, useSheetBoosts } from '@/features/tickets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { ensurePreMatchClear, type GateCaller } from '@/shared/widgets/pre-match-gate';
import { RoomVisibility } from '../../domain/entities/room-meta';
import type { SharedRoom } from '../../domain/entities/shared-room';
import { GameRepository } from '../../domain/repositories/game-repository';
import { SharedRoomsBloc } from '../bloc/shared-rooms-bloc';
import {
  codeForRequest,
  createEnabled,
  entryFeeOf,
  joinEnabled,
  sanitizeInitialCode,
} from './private-room-logic';
import {
  CodeField,
  CoinField,
  ErrorBanner,
  MenuTile,
  RoundsSelector,
  SheetHeader,
} from './private-room-parts';
import { SharedRoomBrowser, useSharedRooms } from './shared-room-browser';

/** How the sheet seated the player; the home tab opens the game route with it. */
export interface PrivateRoomEntry {
  readonly roomId: string;
  readonly wsUrl: string;
  readonly joinToken: string;
  /** The new room's code; only for a room the player created. */
  readonly inviteCode?: string;
  /** For a created room, whether the lobby shares it to the public list. */
  readonly autoShare: boolean;
}

/**
 * What the sheet calls out to, gathered in one object so that a caller of `show` can supply its
 * own, as the tests do.
 */
export interface PrivateRoomSheetDeps {
  readonly game: GameRepository;
  /** The running passes, app-wide. */
  readonly boosts: BoostCubit;
  /** The pre-match gate. */
  readonly gate: (caller: GateCaller) => Promise<boolean>;
  /**
   * The clock handed to the shared-rooms bloc. It is left undefined when the sheet runs over the
   * app's services.
   */
  readonly now?: () => Date;
}

/**
 * The menu is the hub: going back from each of the other three pages leads to it.
 */
type Mode = 'menu' | 'create' | 'join' | 'browse';

const gold = AppColors.gold;
const blue = new AppColor(0xff5b8dff);
const green = AppColors.green;

interface PrivateRoomSheetProps {
  readonly coins: bigint;
  readonly initialCode?: string;
  readonly route: ModalRoute<PrivateRoomEntry>;
  readonly deps: PrivateRoomSheetDeps;
}

/** The sheet with the list of shared rooms it browses, held while it is open. */
function PrivateRoomSheetView(props: PrivateRoomSheetProps): ReactNode {
  const { game, now } = props.deps;
  return (
    <BlocProvider create={() => new SharedRoomsBloc(game, now)}>
      <PrivateRoomSheetBody {...props} />
    </BlocProvider>
  );
}

/**
 * Holds the form state of all the pages in one place, so a typed code, fee or round count survives
 * a trip to the menu and back.
 */
function PrivateRoomSheetBody(props: PrivateRoomSheetProps): ReactNode {
  const { deps, route, coins } = props;
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  // A ref and not state, because the async handlers must read the present value after an await,
  // not the one captured when they were created.
  const mounted = useRef(true);
  // Goes to the gate along with the UI context, so the gate can ask whether the sheet is still
  // there.
  const isMounted = useCallback(() => mounted.current, []);
  const persian = l10n.isPersian;
  // Recomputed on each render, but only the first result counts, since `useState` takes its
  // initial value once. A later change of the prop moves neither the page nor the code.
  const initial = sanitizeInitialCode(props.initialCode);
  // One digit is enough to open the join page: `ab-12` is cleaned to 12 and opens it, while `abc`
  // is cleaned to nothing and opens the menu.
  const [mode, setMode] = useState<Mode>(initial === '' ? 'menu' : 'join');
  // Kept as typed, in display digits; `entryFeeOf` turns it into a bigint wherever a number is
  // needed.
  const [fee, setFee] = useState(() => (persian ? '۰' : '0'));
  const [code, setCode] = useState(() => (persian ? toPersianDigits(initial) : initial));
  const [rounds, setRounds] = useState(7);
  const [shareRoom, setShareRoom] = useState(true);
  // Shared by joining with a code and creating. It reaches both buttons through `canJoin` and
  // `canCreate`, so neither request can be started from its button while one is running.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // Kept apart from `busy` because the browser needs to know which room is being joined, not just
  // that something is in progress.
  const [joiningRoomId, setJoiningRoomId] = useState<string | undefined>();
  const { state: passes, reload } = useSheetBoosts(deps.boosts);
  const shared = useSharedRooms();

  useEffect(() => {
    // Set here as well as in `useRef`, since React's Strict Mode runs the cleanup and then the
    // effect again in development. Without this line the flag would stay false and the handlers
    // would stop after the gate.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const gate = () => deps.gate({ context: ui, isMounted });
  const boostLive = (kind: TicketKind) => passes.liveBoost(kind) !== null;
  // Both flags are sent with each request, false for a kind that has no live boost.
  const boosts = () => ({
    useDoubleXp: boostLive(TicketKind.doubleXp),
    useDoubleReward: boostLive(TicketKind.doubleReward),
  });
  // The join and create pages share one `error`, so it has to be cleared on leaving; otherwise a
  // failed join would still show its message on the create page.
  const toMenu = () => {
    setMode('menu');
    setError(undefined);
  };
  const canJoin = joinEnabled(code, busy);
  // Separate from `canCreate`, which is also false while a request runs: the fee field should turn
  // red only when the fee is above the balance. With `1000n` coins, 1000 is accepted and 1001 is
  // marked.
  const exceeds = entryFeeOf(fee) > coins;
  const canCreate = createEnabled(fee, coins, busy);

  const onJoin = async () => {
    // The gate runs before `busy` is set, so a refusal leaves the page as it was with nothing to
    // undo. The mounted check follows because the sheet may be closed while the gate is waiting.
    if (!(await gate()) || !mounted.current) return;
    setBusy(true);
    setError(undefined);
    // The field may hold Persian digits, so the code is converted to ASCII on its way out.
    const result = await deps.game.joinByCode(codeForRequest(code), boosts());
    if (!mounted.current) return;
    const entry = result.getOrNull();
    // `busy` is left on after success, so the button cannot be pressed again while the sheet
    // closes. Only the failure branch turns it off, to allow another try.
    if (entry) {
      route.close({
        roomId: entry.roomId,
        wsUrl: entry.wsUrl,
        joinToken: entry.joinToken,
        autoShare: false,
      });
    } else {
      setBusy(false);
      setError(result.getLeftOrNull()?.message);
    }
  };

  // Follows the same steps as `onJoin`. It works with the fee, rounds and share choice of the
  // render in which the button was pressed, so edits made during the request do not affect it.
  const onCreate = async () => {
    if (!(await gate()) || !mounted.current) return;
    setBusy(true);
    setError(undefined);
    // The fee is parsed and printed again, which removes leading zeros and Persian digits: ۰۵۰ is
    // sent as "50", and an empty field as "0". A string also keeps large amounts exact. The share
    // choice is not sent; the room is created as private either way.
    const result = await deps.game.createRoom({
      entryFeeCoins: entryFeeOf(fee).toString(),
      rounds,
      visibility: RoomVisibility.private,
      ...boosts(),
    });
    if (!mounted.current) return;
    const entry = result.getOrNull();
    if (entry) {
      // The one path that returns an invite code and the player's share choice; both join paths
      // set `autoShare` to false.
      route.close({
        roomId: entry.roomId,
        wsUrl: entry.wsUrl,
        joinToken: entry.joinToken,
        inviteCode: entry.code,
        autoShare: shareRoom,
      });
    } else {
      setBusy(false);
      setError(result.getLeftOrNull()?.message);
    }
  };

  const onJoinShared = async (room: SharedRoom) => {
    // While one room is being joined, a tap on any row is ignored, not just a tap on the same row.
    if (joiningRoomId !== undefined) return;
    if (!(await gate()) || !mounted.current) return;
    setJoiningRoomId(room.roomId);
    // Errors of the browse page live in the shared-rooms state and not in `error`, so they are
    // cleared and set through `shared`.
    shared.clearError();
    const result = await deps.game.joinRoomById(room.roomId, boosts());
    if (!mounted.current) return;
    const entry = result.getOrNull();
    if (entry) {
      // The room id is taken from the tapped row; only the socket address and the token come from
      // the reply.
      route.close({
        roomId: room.roomId,
        wsUrl: entry.wsUrl,
        joinToken: entry.joinToken,
        autoShare: false,
      });
    } else {
      setJoiningRoomId(undefined);
      shared.setError(result.getLeftOrNull()?.message);
    }
  };

  // Returned without the `AppBottomSheet` that wraps the other pages below. This early return has
  // to stay after all the hooks, since React needs them to run in the same order on each render.
  if (mode === 'browse') {
    return (
      <SharedRoomBrowser
        titleId={route.titleId}
        state={shared.state}
        joiningRoomId={joiningRoomId}
        onBack={() => {
          // Does for the browser what `toMenu` does for the other pages, with the error cleared
          // where the browser keeps it.
          setMode('menu');
          shared.clearError();
        }}
        onRefresh={() => void shared.load()}
        onLoadMore={() => void shared.loadMore()}
        onJoin={(room) => void onJoinShared(room)}
      />
    );
  }

  let content: ReactNode;
  if (mode === 'join') {
    // The Enter key and the button get their handler under the same `canJoin` condition, so one
    // can never send while the other is off.
    content = (
      <>
        <SheetHeader
          titleId={route.titleId}
          title={l10n.privateJoinTitle}
          subtitle={l10n.privateJoinPageSubtitle}
          onBack={toMenu}
        />
        <CodeField
          value={code}
          onChange={setCode}
          onConfirm={canJoin ? () => void onJoin() : undefined}
        />
        {error !== undefined && <ErrorBanner message={error} />}
        <GamifiedButton
          label={busy ? l10n.privateJoining : l10n.privateJoinRoom}
          icon={<AppIcon icon={loginIcon} />}
          isLoading={busy}
          size="large"
          expand
          onPressed={canJoin ? () => void onJoin() : undefined}
        />
      </>
    );
  } else if (mode === 'create') {
    content = (
      <>
        <SheetHeader
          titleId={route.titleId}
          title={l10n.privateCreateTitle}
          subtitle={l10n.privateCreatePageSubtitle}
          onBack={toMenu}
        />
        <SectionHeader title={l10n.privateShareHeader} />
        <SettingsToggleTile
          icon={<AppIcon icon={globeSearchIcon} />}
          subtitle={l10n.privateShareToggle}
          value={shareRoom}
          accentColor={green}
          onChanged={busy ? undefined : setShareRoom}
        />
        <SectionHeader title={l10n.privateEntryFeeHeader} />
        <CoinField value={fee} coins={coins} exceeds={exceeds} onChange={setFee} />
        <SectionHeader title={l10n.privateRoundsHeader} />
        <RoundsSelector value={rounds} onChange={setRounds} />
        {error !== undefined && <ErrorBanner message={error} />}
        <GamifiedButton
          label={busy ? l10n.privateCreating : l10n.privateCreateRoom}
          trailingIcon={<AppIcon icon={arrowForwardIcon} />}
          isLoading={busy}
          size="large"
          expand
          onPressed={canCreate ? () => void onCreate() : undefined}
        />
      </>
    );
  } else {
    content = (
      <>
        <h2 id={route.titleId} style={{ ...styles.h2.toCss(), margin: 0 }}>
          {l10n.privateTitle}
        </h2>
        <p style={{ ...styles.bodySmall.toCss(), margin: 0 }}>{l10n.privateSubtitle}</p>
        <MenuTile
          icon={addCircleIcon}
          color={gold}
          title={l10n.privateCreateTitle}
          subtitle={l10n.privateCreateSubtitle}
          onTap={() => setMode('create')}
        />
        <MenuTile
          icon={hashIcon}
          color={blue}
          title={l10n.privateJoinTitle}
          subtitle={l10n.privateJoinSubtitle}
          onTap={() => setMode('join')}
        />
        <MenuTile
          icon={globeSearchIcon}
          color={green}
          title={l10n.privateBrowseTitle}
          subtitle={l10n.privateBrowseSubtitle}
          onTap={() => {
            // Loading starts from this tap and not from an effect, so each visit from the menu
            // fetches the list anew. Any other way of switching to this page would have to call
            // `load` itself.
            setMode('browse');
            void shared.load();
          }}
        />
        {passes.passes && (
          <PlayBoostsSection
            boosts={passes}
            onExpired={() => void reload()}
            onBuy={
              busy
                ? undefined
                : () => {
                    // Closes without an entry before the market is pushed, so the sheet is not
                    // left open over it and whoever awaits `show` gets undefined.
                    route.close();
                    ui.navigator?.push(boostersMarketLocation);
                  }
            }
            doubleRewardTitle={l10n.boostDoubleRewardTitle}
            doubleRewardSubtitle={l10n.boostDoubleRewardSubtitle}
          />
        )}
        <GamifiedButton
          label={l10n.playCancel}
          variant="ghost"
          size="medium"
          expand
          onPressed={() => route.close()}
        />
      </>
    );
  }
  return (
    <AppBottomSheet>
      <div className="private-sheet">{content}</div>
    </AppBottomSheet>
  );
}

/**
 * The sheet over the provided services. The table's classes register with
 * its code on first need: a spinner holds the sheet meanwhile, and a retry if it fails.
 */
function ProvidedPrivateRoomSheet(props: {
  readonly coins: bigint;
  readonly initialCode?: string;
  readonly route: ModalRoute<PrivateRoomEntry>;
}): ReactNode {
  const game = useLazyServiceState(GameRepository);
  return (
    <LazySheet service={game}>
      {(repository) => <PrivateRoomSheetOver {...props} game={repository} />}
    </LazySheet>
  );
}

/**
 * A component of its own because it calls hooks, which must not run inside the render callback
 * above: that callback is called only once the repository is there.
 */
function PrivateRoomSheetOver(props: {
  readonly coins: bigint;
  readonly initialCode?: string;
  readonly route: ModalRoute<PrivateRoomEntry>;
  readonly game: GameRepository;
}): ReactNode {
  // `game` is taken out of the props because the view receives it through `deps`.
  const { game, ...rest } = props;
  const boosts = useBloc(BoostCubit);
  const gate = useService(PreMatchGateService);
  // Keeps the same object for as long as the three services stay the same, so a render does not
  // hand the view new dependencies.
  const deps = useMemo<PrivateRoomSheetDeps>(
    () => ({
      game,
      boosts,
      gate: (caller) => ensurePreMatchClear(caller, gate),
    }),
    [game, boosts, gate],
  );
  return <PrivateRoomSheetView {...rest} deps={deps} />;
}

/**
 * `coins` must be a whole number: `BigInt` turns 1000 into `1000n` but throws a RangeError for
 * 10.5. Passing `deps` skips the service lookup entirely. Closing the sheet by cancelling resolves
 * with undefined.
 */
async function show(
  context: UiContext,
  coins: number | bigint,
  initialCode?: string,
  deps?: PrivateRoomSheetDeps,
): Promise<PrivateRoomEntry | undefined> {
  return showModalSheet<PrivateRoomEntry>(context, (route) =>
    deps ? (
      <PrivateRoomSheetView
        route={route}
        coins={BigInt(coins)}
        initialCode={initialCode}
        deps={deps}
      />
    ) : (
      <ProvidedPrivateRoomSheet route={route} coins={BigInt(coins)} initialCode={initialCode} />
    ),
  );
}

/**
 * The way into a private room: create one as host, join one by its code, or
 * join a room someone shared. `PrivateRoomSheet.show` resolves with the entry
 * once the pre-match gate and the service let the player in, or with none.
 */
export const PrivateRoomSheet = { show };
