import type { NamePromptService } from '../../domain/services/name-prompt-service';

/** The signed-in user as the name prompt reads it. */
export interface NamePromptUser {
  readonly id: string;
  readonly displayName: string;
  readonly bio: string | null;
  readonly isVip: boolean;
  readonly canChangeDisplayName: boolean | null;
  readonly displayNameChangeIsFree: boolean | null;
  readonly stats: { readonly gamesPlayed?: number | null } | null;
}

export interface NamePromptFlowDeps {
  /** The signed-in user and the state's guest flag; null when nobody is signed in. */
  readonly signedIn: () => { readonly user: NamePromptUser; readonly isGuest: boolean } | null;
  /** The stored guest flag, asked when the state says no guest. */
  readonly storedGuest: () => boolean;
  readonly service: NamePromptService;
  readonly isMounted: () => boolean;
  /** Shows the dialog over a fresh edit form; the saved (trimmed) name, or null. */
  readonly showDialog: (user: NamePromptUser) => Promise<string | null>;
  /** Patches the held user's name and greets the player. */
  readonly applyName: (name: string) => void;
}

/**
 * The name prompt at a home entry: true when the dialog was shown (chosen
 * name or not), so the entry's later prompts wait for another time.
 */
export async function maybeShowNamePrompt(deps: NamePromptFlowDeps): Promise<boolean> {
  const signedIn = deps.signedIn();
  if (!signedIn) return false;
  const { user } = signedIn;
  const isGuest = signedIn.isGuest || deps.storedGuest();
  // Every entry uses up the arm, whether the prompt shows or not.
  const armed = await deps.service.consumeArmed(user.id);
  const ask = deps.service.shouldPrompt({
    userId: user.id,
    armed,
    mayChangeName: user.canChangeDisplayName ?? user.isVip,
    displayName: user.displayName,
    gamesPlayed: user.stats?.gamesPlayed ?? 0,
    isGuest,
    changeIsFree: user.displayNameChangeIsFree ?? false,
  });
  if (!ask || !deps.isMounted()) return false;
  await deps.service.recordShown(user.id);
  if (!deps.isMounted()) return false;
  const name = await deps.showDialog(user);
  if (name !== null) {
    await deps.service.markSettled(user.id);
    if (deps.isMounted()) deps.applyName(name);
  }
  return true;
}
