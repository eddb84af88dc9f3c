/*
 * Turns a room snapshot into the waiting-room screen and sends the player's choices back as bloc
 * events. Facts and geometry are recomputed from the props on each render, so seats and buttons
 * follow the latest snapshot without a local copy. Kick, swap, ready and start go to the bloc;
 * publishing goes to the repository and leaves its result in the `share` object owned by the
 * parent. Without that object the section is inert and neither publishing nor automatic filling
 * runs. Refs carry the current UI context and the mounted flag into work that ends after an await.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc } from '@/core/bloc';
import { useMaybeService, useServiceGetter } from '@/core/di/use-service';
import { MusicService } from '@/core/services/music-service';
import { AppColor } from '@/core/theme/app-color';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { personAddIcon } from '@/core/widgets/icons/person-add-icon';
import { personIcon } from '@/core/widgets/icons/person-icon';
import { swapIcon } from '@/core/widgets/icons/swap-icon';
import { timerIcon } from '@/core/widgets/icons/timer-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { useUiContext } from '@/core/widgets/ui-context';
import { VoiceRow } from '@/features/voice/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { RoomMeta } from '../../domain/entities/room-meta';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import type { SeatState } from '../../domain/entities/seat-state';
import { GameRepository } from '../../domain/repositories/game-repository';
import { GameBloc } from '../bloc/game-bloc';
import {
  GameAutoFillToggled,
  GameHostStartRequested,
  GameReadyToggled,
  GameSeatKickRequested,
  GameSeatMoveRequested,
} from '../bloc/game-ui-event';
import type { LobbyCountdownState } from '../bloc/lifecycle-overlays';
import { SeatOrientation } from '../table/seat-chip-logic';
import { SeatChip } from '../widgets/seat-chip';
import { seatTableFacts } from '../widgets/seat-chip-props';
import { seatName } from '../widgets/seat-name';
import { HudMenuButton } from '../widgets/table-hud';
import { useElementSize } from '../widgets/use-element-size';
import { InviteCodeCard } from './invite-code-card';
import { LobbyCountdownOverlay } from './lobby-countdown-overlay';
import { type LobbyFacts, lobbyFacts, lobbyGeometry, swapMove } from './lobby-logic';
import { LobbyMetaRow } from './lobby-meta-row';
import { useTableConfig } from './use-table-config';
import './lobby.css';

/** What the game screen keeps for the lobby across its redraws: the one auto-publish and its result. */
export interface LobbyShareMemory {
  /** A room to publish once when the lobby opens; taken by the first lobby that shows. */
  autoShareRoomId: string | undefined;
  /**
   * Changed in place after a successful publish, so it survives a remount of the lobby but causes
   * no redraw by itself.
   */
  roomShared: boolean;
}

export interface LobbyViewProps {
  readonly snapshot: RoomSnapshot;
  readonly meta: RoomMeta | undefined;
  /**
   * A seat missing from the map reaches its chip as undefined, which is distinct from a known
   * false.
   */
  readonly presenceBySeat: ReadonlyMap<number, boolean>;
  readonly countdown: LobbyCountdownState | undefined;
  readonly autoFillOn: boolean;
  /** Absent while reconnecting: the view then takes no touches and publishes nothing. */
  readonly share?: LobbyShareMemory;
  readonly onExit: () => void;
  /** The chat strip's slot (the room chat mounts here). */
  readonly chatSlot?: ReactNode;
}

const gold = new AppColor(0xfff5c242);

/** The room before the deal: the seats round a square table, its facts, and the ready or start button. */
export function LobbyView(props: LobbyViewProps): ReactNode {
  const { snapshot, meta } = props;
  const bloc = useBloc(GameBloc);
  const ui = useUiContext();
  // Refreshed on each render so that callbacks resuming after an await use the current language
  // and texts, not those from when they began.
  const uiRef = useRef(ui);
  uiRef.current = ui;
  const l10n = ui.localizations;
  const config = useTableConfig();
  const facts = lobbyFacts(snapshot, meta, config);
  // Both conditions are needed: the host of a public or tournament room gets the same controls as
  // any other player.
  const hostControls = facts.isHost && facts.privateLobby;
  const box = useRef<HTMLElement>(null);
  const measured = useElementSize(box);
  // Before the first measure (and where nothing is laid out) a phone-sized screen is assumed.
  const size = measured.width > 0 ? measured : { width: 390, height: 800 };
  const [sharing, setSharing] = useState(false);
  // The state value is ignored, since the truth lives in `share.roomShared`; the setter is there
  // to trigger a redraw after that object changes.
  const [, setShared] = useState(props.share?.roomShared ?? false);
  const mounted = useRef(true);
  // Repeats `sharing` as a ref because state changes become visible at the next render. Two quick
  // taps would both see the old state, while the ref stops the second at once.
  const sharingRef = useRef(false);
  const game = useServiceGetter(GameRepository);
  const music = useMaybeService(MusicService);

  const shareToList = async (roomId: string) => {
    const memory = props.share;
    // Gives up without a memory object, during a running request and after an earlier success, so
    // the automatic publish and the button can share this function.
    if (!memory || sharingRef.current || memory.roomShared) return;
    sharingRef.current = true;
    setSharing(true);
    const result = await game().shareRoom(roomId);
    sharingRef.current = false;
    // The lobby may have closed during the request; from here on there is state to set and a
    // message to show, so it stops.
    if (!mounted.current) return;
    setSharing(false);
    // A failure leaves `roomShared` false and the guard released, so the host can tap again.
    // Success records the fact first and then asks for the redraw that reads it.
    result.fold(
      (failure) =>
        showAppSnackBar(uiRef.current, resolveBlocBanner(failure.message, uiRef.current.language), {
          kind: 'error',
        }),
      () => {
        memory.roomShared = true;
        setShared(true);
        showAppSnackBar(uiRef.current, uiRef.current.localizations.lobbyRoomShared, {
          kind: 'success',
        });
      },
    );
  };

  // Music fades in the lobby; a room created to be published is published once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the lobby opens.
  useEffect(() => {
    // Set again here and not just in the ref's initial value, because the cleanup turns it off and
    // React may run an effect again on the same component, as Strict Mode does in development.
    mounted.current = true;
    music?.setSceneVolumeFactor(0);
    const memory = props.share;
    const roomId = memory?.autoShareRoomId;
    let frame: number | undefined;
    if (memory && roomId) {
      // Taken before the request is scheduled. The object outlives this component, so a lobby
      // mounted later finds no id and does not publish again.
      memory.autoShareRoomId = undefined;
      // Waits for the next frame; closing the lobby before then cancels the request through the
      // cleanup below.
      frame = requestAnimationFrame(() => {
        if (mounted.current) void shareToList(roomId);
      });
    }
    return () => {
      mounted.current = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      music?.setSceneVolumeFactor(0.3);
    };
  }, []);

  // The host of a private lobby always has the computer fill the empty seats.
  useEffect(() => {
    // Checked after every render, so the fill is requested again if `autoFillOn` turns false. Once
    // the prop is true, no more events are added.
    if (props.share && hostControls && !props.autoFillOn) bloc.add(new GameAutoFillToggled(true));
  });

  // Asks before removing a player. The seat object is the one from the render that was tapped, so
  // the event names the player shown in the dialog even if someone else has taken the seat
  // meanwhile.
  const confirmKick = async (seat: SeatState) => {
    if (!seat.userId) return;
    const text = uiRef.current.localizations;
    const answer = await showAppDialog(uiRef.current, {
      title: text.lobbyRemoveTitle,
      message: text.lobbyRemoveMessage(seatName(seat, text)),
      icon: <AppIcon icon={personIcon} size={22} />,
      cancelLabel: text.gameCancel,
      confirmLabel: text.lobbyRemove,
      danger: true,
    });
    // Just an explicit true counts; any other answer leaves the player seated. The mounted check
    // covers a lobby that closed while the dialog was open.
    if (answer === true && mounted.current) bloc.add(new GameSeatKickRequested(seat.userId));
  };

  const swap = (top: number, side: number) => {
    // With u2 in the top seat 2 and side seat 1, this asks to move u2 to seat 1. If both seats are
    // empty there is no move and no event.
    const move = swapMove(snapshot, top, side);
    if (move) bloc.add(new GameSeatMoveRequested(move.userId, move.seat));
  };

  // For a host on the assumed 390 × 800 screen the table top is 112 and the side is min(390 − 208,
  // 800 − 112 − 292) = 182. That puts the left edge at 104 and the actions at 112 + 182 + 116 =
  // 410.
  const geometry = lobbyGeometry(size.width, size.height, 0, hostControls);
  const { tableTop, tableLeft, side } = geometry;
  // The order must match `ring`: for a player in seat 1 it is 1, 2, 3, 0, so their own seat is at
  // the bottom.
  const [bottom, right, top, left] = facts.ring;
  // Places one seat at a fixed point round the table. The seat number is the key, so a chip is
  // tied to its seat and not to the player sitting there.
  const chip = (seat: number, orientation: SeatOrientation, style: React.CSSProperties) => {
    const seatState = snapshot.seatAt(seat);
    if (!seatState) return null;
    // Hosts get no remove control on their own seat or on an empty one.
    const kickable = hostControls && seatState.userId !== undefined && seat !== facts.mySeat;
    return (
      <div className="lobby__seat" style={style} key={seat}>
        <SeatChip
          seatState={seatState}
          table={seatTableFacts(snapshot, seat)}
          orientation={orientation}
          connected={props.presenceBySeat.get(seat)}
          botReserved={facts.botReserved(seat)}
          onKick={kickable ? () => void confirmKick(seatState) : undefined}
        />
      </div>
    );
  };

  return (
    <section
      className="lobby"
      ref={box}
      aria-label={l10n.gameTable}
      data-testid="lobby"
      inert={props.share ? undefined : true}
    >
      <div className="lobby__felt" aria-hidden="true" />

      <div
        className="lobby__table"
        style={{
          insetInlineStart: tableLeft,
          insetBlockStart: tableTop,
          inlineSize: side,
          blockSize: side,
          borderRadius: side / 4,
        }}
      >
        <FitInside side={side - 40}>
          {facts.privateLobby && meta && (
            <InviteCodeCard
              meta={meta}
              sharing={sharing}
              shared={props.share?.roomShared ?? false}
              onShareToList={hostControls ? () => void shareToList(meta.id) : undefined}
            />
          )}
          {meta && <LobbyMetaRow meta={meta} seated={facts.seatedCount} />}
          <ReadyCounter ready={facts.readyCount} />
        </FitInside>
      </div>
      {chip(top, SeatOrientation.top, {
        left: (size.width - 240) / 2,
        top: tableTop - 110,
      })}
      {chip(bottom, SeatOrientation.bottom, {
        left: (size.width - 90) / 2,
        top: tableTop + side + 4,
      })}
      {chip(left, SeatOrientation.left, {
        left: tableLeft - 73,
        top: tableTop + side / 2 - 62,
      })}
      {chip(right, SeatOrientation.right, {
        left: tableLeft + side - 17,
        top: tableTop + side / 2 - 62,
      })}
      {hostControls && (
        <>
          <SwapButton
            label={l10n.lobbySwapTopLeft}
            style={{ left: tableLeft - 32, top: tableTop - 32 }}
            onTap={() => swap(top, left)}
          />
          <SwapButton
            label={l10n.lobbySwapTopRight}
            style={{ left: tableLeft + side - 8, top: tableTop - 32 }}
            onTap={() => swap(top, right)}
          />
        </>
      )}
      <div className="lobby__actions" style={{ insetBlockStart: geometry.actionsTop }}>
        <div className="lobby__chat">{config.freeTextChat ? props.chatSlot : null}</div>
        <div className="lobby__social" dir="ltr">
          {facts.privateLobby && facts.mySeat >= 0 && facts.seatedCount < 4 ? (
            <button
              type="button"
              className="lobby__invite"
              onClick={() =>
                void import('../widgets/invite-player-sheet').then(({ InvitePlayerSheet }) =>
                  InvitePlayerSheet.show(
                    ui,
                    snapshot.seats.flatMap((seat) => (seat.userId ? [seat.userId] : [])),
                  ),
                )
              }
            >
              <AppIcon icon={personAddIcon} size={20} />
              {l10n.lobbyInvitePlayers}
            </button>
          ) : (
            <span />
          )}
          {config.pushToTalkVoice && <VoiceRow />}
        </div>
        <MainButton
          facts={facts}
          hostControls={hostControls}
          onReady={() => bloc.add(new GameReadyToggled(!facts.myReady))}
          onStart={() => {
            // Ready goes first because `canStart` does not count the host's own readiness; the
            // start request should follow with the host already marked ready.
            bloc.add(new GameReadyToggled(true));
            bloc.add(new GameHostStartRequested());
          }}
        />
        {hostControls && !facts.canStart && <p className="lobby__hint">{l10n.lobbyStartHint}</p>}
      </div>

      <div className="lobby__menu">
        <HudMenuButton onExit={props.onExit} />
      </div>
      {props.countdown && <LobbyCountdownOverlay countdown={props.countdown} />}
    </section>
  );
}

/** The table's centre column, scaled down as a whole when it is larger than the table. */
function FitInside(props: { readonly side: number; readonly children: ReactNode }): ReactNode {
  const inner = useRef<HTMLDivElement>(null);
  // Zero means not measured yet, and the scale stays at 1 until both sizes are known.
  const [content, setContent] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    // The layout size, which the scale below does not change.
    const measure = () =>
      setContent((old) =>
        old.w === element.offsetWidth && old.h === element.offsetHeight
          ? old
          : { w: element.offsetWidth, h: element.offsetHeight },
      );
    // Measured in a layout effect, so the first scale is applied before the browser paints and the
    // content does not visibly jump.
    measure();
    // Where the observer does not exist, the single measurement above has to do.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Takes the tighter of the two directions and never enlarges. A 182 table leaves a side of 142;
  // content of 200 × 160 gives min(1, 0.71, 0.89), so it shrinks to 0.71.
  const scale =
    content.w > 0 && content.h > 0
      ? Math.min(1, props.side / content.w, props.side / content.h)
      : 1;
  return (
    <div ref={inner} className="lobby__centre" style={{ transform: `scale(${scale})` }}>
      {props.children}
    </div>
  );
}

function MainButton(props: {
  readonly facts: LobbyFacts;
  readonly hostControls: boolean;
  readonly onReady: () => void;
  readonly onStart: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // A host with controls sees the start button in place of the ready toggle. Until `canStart`
  // holds it receives no handler, and the hint below it explains why.
  if (props.hostControls) {
    return (
      <GamifiedButton
        label={l10n.lobbyStartMatch}
        variant="primary"
        size="large"
        expand
        onPressed={props.facts.canStart ? props.onStart : undefined}
      />
    );
  }
  // The label names what a tap will do, so a ready player is offered to become not ready; the
  // checkbox shows the present state.
  const ready = props.facts.myReady;
  return (
    <GamifiedButton
      label={ready ? l10n.lobbyNotReady : l10n.lobbyReadyUp}
      variant={ready ? 'secondary' : 'primary'}
      size="large"
      icon={<span className="lobby__box" data-checked={ready} aria-hidden="true" />}
      expand
      onPressed={props.onReady}
    />
  );
}

function SwapButton(props: {
  readonly label: string;
  readonly style: React.CSSProperties;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <div className="lobby__swap" style={props.style}>
      <HapticTap label={props.label} onTap={props.onTap} customBorder="circle" level="light">
        <span className="lobby__swap-icon">
          <AppIcon icon={swapIcon} size={28} color={gold.withOpacity(0.5)} />
        </span>
      </HapticTap>
    </div>
  );
}

function ReadyCounter(props: { readonly ready: number }): ReactNode {
  const l10n = useAppLocalizations();
  // Measured against the four seats, not the players present: three ready players in a room of
  // three still read as 3 of 4.
  const all = props.ready >= 4;
  return (
    <span className={all ? 'lobby__ready lobby__ready--all' : 'lobby__ready'}>
      <AppIcon icon={all ? checkIcon : timerIcon} size={14} />
      {all
        ? l10n.lobbyAllReady
        : StringExtensions.localizedDigits(
            l10n.lobbyReadyOf(String(props.ready), '4'),
            l10n.localeName,
          )}
    </span>
  );
}
