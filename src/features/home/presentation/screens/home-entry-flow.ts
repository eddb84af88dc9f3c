import { AppFlavor, AppFlavors } from '@/core/flavor/app-flavor';
import type { MatchmakingRepository, RecoverableRoom } from '@/features/matchmaking';

/** What the rejoin check needs of matchmaking. */
export type RecoverableRoomSource = Pick<MatchmakingRepository, 'recoverableRoom' | 'leaveRoom'>;

/** The one room the player last left with the leave control. */
export interface LeftRoomMemory {
  wasLeft(roomId: string): boolean;
  clear(): Promise<void>;
}

export interface ActiveRoomReconcilerDependencies {
  readonly rooms: RecoverableRoomSource;
  readonly leftRooms: LeftRoomMemory;
}

/** What the screen that runs a check does with the room it finds. */
export interface RejoinPrompt {
  /** Asks whether to rejoin: true for Rejoin, anything else leaves. */
  readonly confirmRejoin: () => Promise<boolean | undefined>;
  /** Goes back to the table. */
  readonly rejoin: (room: RecoverableRoom) => void;
  /** Whether the screen that asks is still on screen. */
  readonly isMounted: () => boolean;
}

/**
 * Offers the game the player still sits at, once at a time: a second check
 * that starts while one runs (the entry flow and a quick return to the
 * foreground) does nothing, so no second dialog opens. Built by the main
 * screen's page; the screen hands in how it asks.
 */
export class ActiveRoomReconciler {
  #running = false;

  constructor(private readonly deps: ActiveRoomReconcilerDependencies) {}

  get isRunning(): boolean {
    return this.#running;
  }

  async reconcile(prompt: RejoinPrompt): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    const { rooms, leftRooms } = this.deps;
    const { isMounted } = prompt;
    try {
      const room = await rooms.recoverableRoom();
      if (!room || !isMounted()) return;
      if (leftRooms.wasLeft(room.roomId)) {
        // Left by choice: let the service know again and forget it, without asking.
        await rooms.leaveRoom(room.roomId);
        await leftRooms.clear();
        return;
      }
      const answer = await prompt.confirmRejoin();
      if (!isMounted()) return;
      if (answer === true) prompt.rejoin(room);
      else await rooms.leaveRoom(room.roomId);
    } finally {
      this.#running = false;
    }
  }
}

/** The store rules that the Iranian stores require once per installation. */
export interface StoreRulesGate {
  readonly hasAccepted: boolean;
  markAccepted(): Promise<void>;
  /** The rules dialog: true on accept, false on decline or dismissal. */
  show(): Promise<boolean>;
}

/**
 * True when the player may use the main screen. Only the bazaar and myket
 * builds ask; a decline closes the app and answers false.
 */
export async function ensureStoreRulesAccepted(options: {
  readonly flavor?: AppFlavor;
  readonly gate: StoreRulesGate | null;
  readonly closeApp: () => Promise<void>;
}): Promise<boolean> {
  const flavor = options.flavor ?? AppFlavors.current;
  if (flavor !== AppFlavor.bazaar && flavor !== AppFlavor.myket) return true;
  const gate = options.gate;
  if (!gate || gate.hasAccepted) return true;
  if (await gate.show()) {
    await gate.markAccepted();
    return true;
  }
  await options.closeApp();
  return false;
}

/** The steps of the main screen's entry flow, in their order. */
export interface HomeEntrySteps {
  readonly reconcileActiveRoom: () => Promise<void>;
  readonly ensureStoreRulesAccepted: () => Promise<boolean>;
  /** Answers whether the name prompt was shown. */
  readonly namePrompt?: () => Promise<boolean>;
  readonly notificationPermissionPrompt?: () => Promise<void>;
  readonly ratingPrompt?: () => Promise<void>;
}

/**
 * Runs the entry flow once: the rejoin offer, the store rules, then the name
 * prompt, and only when that was not shown the notification-permission and
 * rating prompts. Each step runs only while the screen is still mounted.
 */
export async function runHomeEntryFlow(
  steps: HomeEntrySteps,
  isMounted: () => boolean,
): Promise<void> {
  if (!isMounted()) return;
  await steps.reconcileActiveRoom();
  if (!isMounted()) return;
  if (!(await steps.ensureStoreRulesAccepted())) return;
  if (!isMounted()) return;
  if (steps.namePrompt && (await steps.namePrompt())) return;
  if (!isMounted()) return;
  await steps.notificationPermissionPrompt?.();
  if (!isMounted()) return;
  await steps.ratingPrompt?.();
}
