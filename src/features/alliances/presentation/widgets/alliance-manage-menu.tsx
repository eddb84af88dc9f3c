/*
 * Builds the popup menu of management actions and runs the one chosen. The entries come from
 * `manageEntries`, a fixed table gives each action its look, and the state adds the number of
 * waiting requests. A choice leads to a sheet, to a route or to a confirmation dialog. Leaving,
 * disbanding and the notice end as events on the detail bloc, added only once the user has
 * answered. The leave and notice flows are exported functions that need no menu around them.
 */
import { type ReactNode, useId, useState } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { deleteOutlineIcon } from '@/core/widgets/icons/delete-outline-icon';
import { editIcon } from '@/core/widgets/icons/edit-icon';
import { exitToAppIcon } from '@/core/widgets/icons/exit-to-app-icon';
import { mailIcon } from '@/core/widgets/icons/mail-icon';
import { megaphoneIcon } from '@/core/widgets/icons/megaphone-icon';
import { moreVertIcon } from '@/core/widgets/icons/more-vert-icon';
import { personAddIcon } from '@/core/widgets/icons/person-add-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { showAppDialog, showModalSheet } from '@/core/widgets/modal-routes';
import { PopupMenuButton, type PopupMenuItem } from '@/core/widgets/popup-menu';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { AllianceDetailBloc } from '../bloc/alliance-detail-bloc';
import {
  AllianceAnnouncementSubmitted,
  AllianceDisbandRequested,
  AllianceLeaveTapped,
} from '../bloc/alliance-detail-event';
import type { AllianceDetailLoaded } from '../bloc/alliance-detail-state';
import { AdminSheet } from './admin-sheet';
import {
  type ManageAction,
  manageEntries,
  noticeDurationLabel,
  noticeDurations,
  noticeMaxLength,
} from './alliance-admin-logic';
import { EditAllianceSheet } from './edit-alliance-sheet';
import { InviteMemberSheet } from './invite-member-sheet';

/**
 * The menu compares row colours with this very object to choose the label colour, so a row must
 * use this constant; an equal colour built elsewhere would not match.
 */
const violet = new AppColor(0xff8b5cf6);
const paleGold = new AppColor(0xffffe08a);
const red = new AppColor(0xfff87171);
// The brand violet is too dark for small text on the menu's card; its labels take a lighter one.
const violetText = new AppColor(0xffa78bfa);

/**
 * The record is keyed by `ManageAction`, so a new action without a row here fails the type check.
 * Labels are functions because the localizations are known only at render.
 */
const rows: Readonly<
  Record<
    ManageAction,
    { icon: AppIconGlyph; color: AppColor; label: (l10n: AppLocalizations) => string }
  >
> = {
  invite: { icon: personAddIcon, color: violet, label: (l) => l.allianceInviteTitle },
  announcement: { icon: megaphoneIcon, color: paleGold, label: (l) => l.allianceMenuAnnouncement },
  joinRequests: { icon: mailIcon, color: violet, label: (l) => l.allianceMenuJoinRequests },
  leave: { icon: exitToAppIcon, color: red, label: (l) => l.allianceLeave },
  edit: { icon: editIcon, color: violet, label: (l) => l.allianceEditTitle },
  disband: { icon: deleteOutlineIcon, color: red, label: (l) => l.allianceMenuDisband },
};

/** Asks, then leaves; the page's own leave button asks the same way. */
export async function confirmAndLeave(
  ui: UiContext,
  l10n: AppLocalizations,
  bloc: AllianceDetailBloc,
): Promise<void> {
  const sure = await showAppDialog(ui, {
    icon: <AppIcon icon={exitToAppIcon} size={22} />,
    title: l10n.allianceLeaveTitle,
    cancelLabel: l10n.allianceCancel,
    confirmLabel: l10n.allianceLeaveAllianceConfirm,
    danger: true,
  });
  // Only an explicit `true` leaves; any other outcome of the dialog changes nothing.
  if (sure === true) bloc.add(new AllianceLeaveTapped());
}

/** The management menu of the page's bar, for members with management rights. */
export function AllianceManageMenu(props: {
  readonly state: AllianceDetailLoaded;
  readonly bloc: AllianceDetailBloc;
}): ReactNode {
  const { state, bloc } = props;
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const navigator = useAppNavigator();
  const items: PopupMenuItem<ManageAction>[] = [];
  // Remembers that a divider entry was passed and has not yet been attached to an item.
  let divider = false;
  // Dividers are entries of their own in the list but a flag on the item in the menu. For invite,
  // divider, leave, the loop pushes invite with `dividerBefore` false and leave with true. Two
  // dividers in a row merge into one, and a divider at the end is dropped because no item follows
  // it.
  for (const entry of manageEntries(state)) {
    // The `in` test also narrows the type, so `entry.action` can be read below.
    if ('divider' in entry) {
      divider = true;
      continue;
    }
    const row = rows[entry.action];
    // Only the join requests row carries a count; an unknown count reads as 0 and leaves the label
    // bare.
    const waiting = entry.action === 'joinRequests' ? (state.pendingJoinRequestCount ?? 0) : 0;
    // With 3 requests waiting the label gets " (3)" after it, in the digits of the locale. The
    // icon keeps the row's own colour even where the text takes the lighter violet.
    items.push({
      value: entry.action,
      label:
        waiting > 0
          ? `${row.label(l10n)} (${StringExtensions.localizedDigits(String(waiting), l10n.localeName)})`
          : row.label(l10n),
      color: (row.color === violet ? violetText : row.color).css,
      icon: <AppIcon icon={row.icon} size={20} color={row.color} />,
      dividerBefore: divider,
    });
    // Cleared after each item, else every later item would get a divider too.
    divider = false;
  }
  // Each case waits for its own sheet or dialog. The menu's callback discards the promise, so
  // nothing in the menu waits for the action to end.
  const onSelected = async (action: ManageAction) => {
    switch (action) {
      case 'announcement':
        await showAnnouncementSheet(ui, bloc, state);
        return;
      case 'edit':
        // The sheet is handed the bloc and only closes its route, so no answer comes back here,
        // unlike the notice sheet.
        await showModalSheet<void>(ui, (route) => (
          <EditAllianceSheet
            alliance={state.alliance}
            bloc={bloc}
            onClose={() => route.close()}
            titleId={route.titleId}
          />
        ));
        return;
      case 'invite':
        await showModalSheet<void>(ui, (route) => (
          <InviteMemberSheet bloc={bloc} onClose={() => route.close()} titleId={route.titleId} />
        ));
        return;
      case 'joinRequests':
        // Without a navigator the choice does nothing.
        navigator?.push(AppRouter.allianceJoinRequestsPath(state.alliance.id));
        return;
      case 'disband': {
        const sure = await showAppDialog(ui, {
          icon: <AppIcon icon={shieldIcon} size={22} />,
          title: l10n.allianceDisbandTitle,
          message: l10n.allianceDisbandMessage,
          cancelLabel: l10n.allianceCancel,
          confirmLabel: l10n.allianceDisbandConfirm,
          danger: true,
        });
        // As with leaving, only a `true` from the dialog goes on to the event.
        if (sure === true) bloc.add(new AllianceDisbandRequested());
        return;
      }
      case 'leave':
        // Shares the exported flow, so the question asked is the same wherever leaving starts.
        await confirmAndLeave(ui, l10n, bloc);
        return;
    }
  };
  return (
    <PopupMenuButton
      icon={<AppIcon icon={moreVertIcon} size={22} color={violet} />}
      tooltip={l10n.allianceManage}
      items={items}
      onSelected={(action) => void onSelected(action)}
      testId="alliance-manage-menu"
    />
  );
}

/**
 * Holds the draft of the notice and the chosen duration in local state and reports through
 * `onDone`; it never touches the bloc. The remove button appears only when the state already has a
 * notice.
 */
function AnnouncementSheet(props: {
  readonly state: AllianceDetailLoaded;
  /**
   * An undefined text stands for removing the notice; the save button passes the draft as it is,
   * with the chosen hours.
   */
  readonly onDone: (text: string | undefined, hours: number) => void;
  readonly titleId?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // Ties the visually hidden label to the text field; the generated id stays unique on the page.
  const fieldId = useId();
  // The initializer runs once per opening, so a state that changes later does not overwrite what
  // is being typed. Further edits are cut to `noticeMaxLength` in the change handler as well as by
  // the field's own limit, and the counter shows the same string's length.
  const [text, setText] = useState(() => props.state.announcement?.announcement ?? '');
  // Starts at 24 even when a notice exists; its remaining time is not read here.
  const [hours, setHours] = useState(24);
  const lang = l10n.localeName;
  return (
    <AdminSheet
      icon={megaphoneIcon}
      accent={paleGold}
      title={l10n.allianceMenuAnnouncement}
      titleId={props.titleId}
    >
      <label htmlFor={fieldId} className="alliance-visually-hidden">
        {l10n.allianceNoticeHint}
      </label>
      <textarea
        id={fieldId}
        className="alliance-field"
        rows={3}
        // biome-ignore lint/a11y/noAutofocus: the sheet opens to write the notice
        autoFocus
        maxLength={noticeMaxLength}
        placeholder={l10n.allianceNoticeHint}
        value={text}
        onChange={(e) => setText(e.target.value.slice(0, noticeMaxLength))}
      />
      <span className="alliance-counter" dir="ltr">
        {StringExtensions.localizedDigits(`${text.length}/${noticeMaxLength}`, lang)}
      </span>
      <span className="alliance-form-label" style={styles.captionBold.toCss()}>
        {l10n.allianceNoticeKeep}
      </span>
      <div className="alliance-choice-row" style={{ gap: 8 }}>
        {noticeDurations.map((option) => {
          // One comparison drives both the pressed state for assistive technology and the colours,
          // so the two cannot disagree.
          const on = option === hours;
          return (
            <button
              key={option}
              type="button"
              aria-pressed={on}
              className="alliance-choice-row__chip"
              style={{
                ...styles.captionBold.toCss(),
                color: on ? AppColors.background.css : AppColors.textSecondary.css,
                background: on ? paleGold.css : AppColors.surface.css,
                borderColor: on ? paleGold.css : AppColors.border.css,
              }}
              onClick={() => setHours(option)}
            >
              {noticeDurationLabel(l10n, option)}
            </button>
          );
        })}
      </div>
      <div className="alliance-stats__row" lang={lang}>
        {props.state.announcement ? (
          <GamifiedButton
            label={l10n.allianceNoticeRemove}
            variant="ghost"
            onPressed={() => props.onDone(undefined, 24)}
          />
        ) : null}
        <GamifiedButton
          label={l10n.allianceNoticeSave}
          size="large"
          expand
          onPressed={() => props.onDone(text, hours)}
        />
      </div>
    </AdminSheet>
  );
}

/** The notice sheet; the sheet closes before its change goes to the page's holder. */
export async function showAnnouncementSheet(
  ui: UiContext,
  bloc: AllianceDetailBloc,
  state: AllianceDetailLoaded,
): Promise<void> {
  // The route closes with the answer as its result, so the event is added after the sheet has been
  // told to close.
  const answer = await showModalSheet<{ text: string | undefined; hours: number }>(ui, (route) => (
    <AnnouncementSheet
      state={state}
      titleId={route.titleId}
      onDone={(text, hours) => route.close({ text, hours })}
    />
  ));
  // Tests the answer object, not its text. Removing yields `{ text: undefined, hours: 24 }`, which
  // is still truthy and is sent, while a sheet closed without an answer adds no event.
  if (answer) bloc.add(new AllianceAnnouncementSubmitted(answer.text, answer.hours));
}
