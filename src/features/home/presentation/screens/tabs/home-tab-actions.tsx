import { Clipboard } from '@capacitor/clipboard';
import { createContext, useContext } from 'react';
import { AppRouter } from '@/core/router/app-paths';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { tagIcon } from '@/core/widgets/icons/tag-icon';
import type { UiContext } from '@/core/widgets/ui-context';
import type { StakeSelection } from '@/features/matchmaking/widgets';
import { mainScreenLocations } from '../main-screen-locations';
import { mainScreenPieces } from '../main-screen-pieces';

/** The stake the player chose for quick play. */
export type StakeChoice = StakeSelection;

/** The private room the player entered. */
export interface PrivateRoomChoice {
  readonly roomId: string;
  readonly wsUrl: string;
  readonly joinToken: string;
  readonly inviteCode: string | null;
  readonly autoShare: boolean;
}

/** The two sheets the home tab opens; each resolves with nothing when closed without a choice. */
export interface HomeTabSheets {
  showStakeSheet(ui: UiContext, coins: number, diamonds: number): Promise<StakeChoice | undefined>;
  showPrivateRoomSheet(
    ui: UiContext,
    coins: number,
    initialCode: string | undefined,
  ): Promise<PrivateRoomChoice | undefined>;
}

/** The sheets of quick play and private rooms, loaded with their texts when first opened. */
const appSheets: HomeTabSheets = {
  async showStakeSheet(ui, coins, diamonds) {
    const { StakeSelectionSheet } = await mainScreenPieces.stakeSheet.load();
    return StakeSelectionSheet.show(ui, coins, diamonds);
  },
  async showPrivateRoomSheet(ui, coins, initialCode) {
    const { PrivateRoomSheet } = await mainScreenPieces.privateRoomSheet.load();
    const entry = await PrivateRoomSheet.show(ui, coins, initialCode);
    return entry && { ...entry, inviteCode: entry.inviteCode ?? null };
  },
};

const SheetsContext = createContext<HomeTabSheets>(appSheets);

/** Puts other sheets in force for the home tab below (a gallery or a test). */
export const HomeTabSheetsScope = SheetsContext.Provider;

/** The sheets in force for the home tab. */
export function useHomeTabSheets(): HomeTabSheets {
  return useContext(SheetsContext);
}

export interface HomeTabActionContext {
  readonly ui: UiContext;
  readonly sheets: HomeTabSheets;
  /** Whether the player is signed in now. */
  readonly isSignedIn: () => boolean;
  /** Whether the tab is still on screen. */
  readonly isMounted: () => boolean;
  /** The balance at the moment of the tap. */
  readonly balance: () => { readonly coins: number; readonly diamonds: number };
  readonly writeClipboard?: (text: string) => Promise<void>;
}

/** The extra of "/play": exactly the stake's five values. */
export function playExtra(stake: StakeChoice): Record<string, unknown> {
  return {
    levelKey: stake.levelKey,
    imageUrl: stake.imageUrl,
    levelName: stake.levelName,
    useDoubleXp: stake.useDoubleXp,
    useDoubleReward: stake.useDoubleReward,
  };
}

/** The extra of the game route for a private room; the player readies up in the lobby. */
export function privateRoomGameExtra(room: PrivateRoomChoice): Record<string, unknown> {
  return {
    joinToken: room.joinToken,
    wsUrl: room.wsUrl,
    autoReady: false,
    autoShare: room.autoShare,
  };
}

const writeToClipboard = (text: string) => Clipboard.write({ string: text });

/** Quick play: the stake sheet, then the search for a table at that stake. */
export async function startQuickPlay(context: HomeTabActionContext): Promise<void> {
  if (!context.isSignedIn()) return;
  const { coins, diamonds } = context.balance();
  const stake = await context.sheets.showStakeSheet(context.ui, coins, diamonds);
  if (!stake || !context.isMounted()) return;
  const navigator = context.ui.navigator;
  void navigator?.push(mainScreenLocations.play, playExtra(stake));
}

/**
 * A private room: the sheet (with a code filled in when one is given), then
 * the table. A room that is not shared by itself has its invite code copied
 * for the player to pass on.
 */
export async function openPrivateRoom(
  context: HomeTabActionContext,
  initialCode?: string,
): Promise<void> {
  if (!context.isSignedIn()) return;
  const { coins } = context.balance();
  const room = await context.sheets.showPrivateRoomSheet(context.ui, coins, initialCode);
  if (!room || !context.isMounted()) return;
  const code = room.inviteCode;
  if (code && !room.autoShare) {
    try {
      await (context.writeClipboard ?? writeToClipboard)(code);
      const shown = StringExtensions.localizedDigits(code, context.ui.language);
      showAppSnackBar(context.ui, context.ui.localizations.homeInviteCodeCopied(shown), {
        icon: <AppIcon icon={tagIcon} size={18} />,
      });
    } catch (error) {
      // Nothing was copied, so nothing is said; the table opens all the same.
      console.warn('[HomeTab] the invite code could not be copied', error);
    }
  }
  if (!context.isMounted()) return;
  void context.ui.navigator?.push(AppRouter.gamePath(room.roomId), privateRoomGameExtra(room));
}
