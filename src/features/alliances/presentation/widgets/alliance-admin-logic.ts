import { AllianceColor } from '@/core/alliance/alliance-color';
import { AllianceRole } from '@/core/alliance/alliance-role';
import { isBlankText, visibleLength } from '@/core/utils/blank-text';
import { StringExtensions } from '@/core/utils/number-extensions';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { Alliance } from '../../domain/entities/alliance';
import type { AllianceSettingsChange } from '../../domain/entities/create-alliance-request';
import type { AllianceDetailLoaded } from '../bloc/alliance-detail-state';

/** What the settings sheet holds while the player edits. */
export interface AllianceSettingsDraft {
  readonly name: string;
  readonly description: string;
  readonly isOpen: boolean;
  readonly minLevel: number;
  readonly chatWriteMinRole: string;
  readonly color: AllianceColor;
}

export function draftOf(alliance: Alliance): AllianceSettingsDraft {
  return {
    name: alliance.name,
    description: alliance.description ?? '',
    isOpen: alliance.isOpen,
    minLevel: alliance.minLevelRequired,
    chatWriteMinRole: alliance.chatWriteMinRole,
    color: AllianceColor.fromSlug(alliance.colorSlug),
  };
}

export type EditNameError = 'required' | 'tooShort' | 'tooLong';

/** The trimmed name takes 2 to 32 characters, at least 2 of them letters that show. */
export function editNameError(name: string): EditNameError | null {
  if (isBlankText(name)) return 'required';
  if (visibleLength(name) < 2) return 'tooShort';
  if (name.trim().length > 32) return 'tooLong';
  return null;
}

/** Only the settings that differ from the alliance's; a cleared description is sent empty. */
export function settingsChange(
  alliance: Alliance,
  draft: AllianceSettingsDraft,
): AllianceSettingsChange {
  const start = draftOf(alliance);
  const name = draft.name.trim();
  const description = draft.description.trim();
  return {
    ...(name !== start.name ? { name } : {}),
    ...(description !== start.description ? { description } : {}),
    ...(draft.isOpen !== start.isOpen ? { isOpen: draft.isOpen } : {}),
    ...(draft.minLevel !== start.minLevel ? { minLevelRequired: draft.minLevel } : {}),
    ...(draft.color !== start.color ? { colorSlug: draft.color.slug } : {}),
    ...(draft.chatWriteMinRole !== start.chatWriteMinRole
      ? { chatWriteMinRole: draft.chatWriteMinRole }
      : {}),
  };
}

export type ManageAction =
  'announcement' | 'edit' | 'invite' | 'joinRequests' | 'disband' | 'leave';

export type ManageEntry = { readonly action: ManageAction } | { readonly divider: true };

/** The manage menu's rows, from the viewer's rights. */
export function manageEntries(state: AllianceDetailLoaded): ManageEntry[] {
  const entries: ManageEntry[] = [];
  if (state.canInvite) entries.push({ action: 'invite' });
  if (state.canSetAnnouncement) entries.push({ action: 'announcement' });
  if (state.canReviewRequests) entries.push({ action: 'joinRequests' });
  if (state.showsManageMenu && state.myRole !== AllianceRole.leader)
    entries.push({ divider: true });
  if (state.leaveInOverflow) entries.push({ action: 'leave' });
  if (state.canEditSettings) entries.push({ divider: true }, { action: 'edit' });
  if (state.canDisband) entries.push({ action: 'disband' });
  return entries;
}

/**
 * The page bar's own actions: the leave button for a plain member of a live
 * alliance, the management menu for rights, disbanded or not (an officer
 * still leaves through it).
 */
export function pageBarActions(state: AllianceDetailLoaded): {
  readonly leave: boolean;
  readonly menu: boolean;
} {
  return {
    leave:
      !state.alliance.isDisbanded && state.isMember && !state.showsManageMenu && !state.amLeader,
    menu: state.showsManageMenu,
  };
}

/**
 * Whether the statistics show the GOLD cell: a member of a live alliance
 * reads the treasury's figure on its card, so the grid leaves it out.
 */
export function statsShowGold(state: AllianceDetailLoaded): boolean {
  return state.alliance.goldInt !== null && (state.alliance.isDisbanded || !state.isMember);
}

export const noticeDurations = [6, 24, 72, 168] as const;
export const noticeMaxLength = 280;

export function noticeDurationLabel(l10n: AppLocalizations, hours: number): string {
  const text =
    hours >= 24
      ? l10n.allianceNoticeDays(String(Math.floor(hours / 24)))
      : l10n.allianceNoticeHours(String(hours));
  return StringExtensions.localizedDigits(text, l10n.localeName);
}

export const joinNoteMaxGraphemes = 200;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Characters as a reader counts them: an emoji, flags and accents included, is one. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

/** The text cut to at most `max` user-perceived characters. */
export function clampGraphemes(text: string, max: number): string {
  let count = 0;
  for (const { index } of graphemes.segment(text)) {
    if (count === max) return text.slice(0, index);
    count += 1;
  }
  return text;
}

/** The member ranking's end line from the time left. */
export function seasonEndText(l10n: AppLocalizations, endsAt: Date, now: Date): string {
  const left = endsAt.getTime() - now.getTime();
  if (left < 0) return l10n.allianceSeasonEnded;
  const days = Math.floor(left / 86_400_000);
  if (days < 1) return l10n.allianceSeasonEndsToday;
  return l10n.allianceSeasonEndsIn(String(days));
}
