/*
 * Draws the invitation card of a room and handles copying, sharing and publishing its code.
 * Copying and sharing are done here through the clipboard and the share helper, while publishing
 * is handed to the parent, which reports progress back through `sharing` and `shared`. The card
 * holds no state, so its publish button follows those two flags.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ReactNode } from 'react';
import { shareText } from '@/core/links/share';
import { AppColor } from '@/core/theme/app-color';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { globeIcon } from '@/core/widgets/icons/globe-icon';
import { globeSearchIcon } from '@/core/widgets/icons/globe-search-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { sendIcon } from '@/core/widgets/icons/send-icon';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { type RoomMeta, RoomVisibility } from '../../domain/entities/room-meta';

/**
 * A private room's code: copied with a tap, shared as a text, with who may join; the host
 * can also publish the room to the public list from here.
 */
export function InviteCodeCard(props: {
  readonly meta: RoomMeta;
  /**
   * True while a publish request is running; the button then shows a spinner in place of its icon.
   */
  readonly sharing: boolean;
  /**
   * True once the room is published; this changes both the icon and the text of the button.
   */
  readonly shared: boolean;
  /**
   * Leave it out to remove the publish button from the card altogether.
   */
  readonly onShareToList?: () => void;
}): ReactNode {
  const ui = useUiContext();
  const l10n = ui.localizations;
  const code = props.meta.code;
  const copy = async () => {
    // The clipboard receives the code as the room holds it. Localized digits are for display, so a
    // pasted code does not depend on the sender's language.
    await Clipboard.write({ string: code }).catch(() => {});
    showAppSnackBar(ui, l10n.lobbyCodeCopied(StringExtensions.localizedDigits(code, ui.language)), {
      durationMs: 2000,
    });
  };
  const share = () => void shareText(l10n.lobbyShareText(code), l10n.lobbyShareSubject);
  // Needs a handler, no running request and no earlier success. When it is false the button is
  // marked with `aria-disabled` rather than `disabled`, so it still takes taps, and a tap then
  // copies the code instead of publishing again.
  const listActive = props.onShareToList && !props.sharing && !props.shared;
  return (
    <div className="lobby__code-card">
      <HapticTap label={l10n.lobbyCopyCode} onTap={() => void copy()} borderRadius={12}>
        <span className="lobby__code-heading">{l10n.lobbyInviteCode}</span>
        <span className="lobby__code" dir="ltr">
          {StringExtensions.localizedDigits(code, ui.language)}
        </span>
      </HapticTap>
      <button
        type="button"
        className="lobby__code-share"
        aria-label={l10n.lobbyShareCode}
        onClick={share}
      >
        <AppIcon icon={sendIcon} size={18} />
      </button>
      <VisibilityPill visibility={props.meta.visibility} />
      {props.onShareToList && (
        <button
          type="button"
          className="lobby__publish"
          aria-disabled={!listActive}
          onClick={listActive ? props.onShareToList : () => void copy()}
        >
          {props.sharing ? (
            <ProgressSpinner size={12} strokeWidth={2} color={new AppColor(0xff34d399)} />
          ) : (
            <AppIcon icon={props.shared ? checkIcon : globeSearchIcon} size={14} />
          )}
          {props.shared ? l10n.lobbyShared : l10n.lobbyShareToList}
        </button>
      )}
    </div>
  );
}

function VisibilityPill(props: { readonly visibility: RoomVisibility }): ReactNode {
  const l10n = useAppLocalizations();
  // The last branch catches whatever is neither private nor friends-only, so a visibility value
  // added later would read as public until it gets its own case here.
  const [icon, label]: [AppIconGlyph, string] =
    props.visibility === RoomVisibility.private
      ? [lockIcon, l10n.lobbyPrivate]
      : props.visibility === RoomVisibility.friendsOnly
        ? [groupIcon, l10n.lobbyFriendsOnly]
        : [globeIcon, l10n.lobbyPublic];
  return (
    <span className="lobby__visibility">
      <AppIcon icon={icon} size={11} />
      {label.toUpperCase()}
    </span>
  );
}
