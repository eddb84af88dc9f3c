/*
 * Lets a viewer manage another alliance member through a chain of modal sheets that ends in an
 * event on the bloc. The first sheet lists the permitted actions and closes with the chosen one;
 * changing the rank or starting a mute then opens a second sheet for the detail, while the other
 * choices send their event at once. Nothing is changed here directly: the sheets yield plain
 * values, and the bloc is told after they close. Since every sheet is awaited, the page is asked
 * again whether it is still shown before each event goes out.
 */
import { AllianceRole } from '@/core/alliance/alliance-role';
import { AppColor } from '@/core/theme/app-color';
import { formatRemainingShort } from '@/core/utils/duration-format';
import { AppIcon } from '@/core/widgets/app-icon';
import { medalIcon } from '@/core/widgets/icons/medal-icon';
import { personRemoveIcon } from '@/core/widgets/icons/person-remove-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { swapIcon } from '@/core/widgets/icons/swap-icon';
import { volumeOffIcon } from '@/core/widgets/icons/volume-off-icon';
import { volumeUpIcon } from '@/core/widgets/icons/volume-up-icon';
import { showAppDialog, showModalSheet } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import type { PublicProfile } from '@/features/profile';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { AllianceMember } from '../../domain/entities/alliance-member';
import type { AllianceDetailBloc } from '../bloc/alliance-detail-bloc';
import {
  AllianceKickRequested,
  AllianceMuteRequested,
  AllianceSetRoleRequested,
  AllianceTransferLeaderRequested,
} from '../bloc/alliance-detail-event';
import type { AllianceDetailLoaded } from '../bloc/alliance-detail-state';
import {
  actionsAvailableFor,
  assignableRoles,
  type MemberAction,
  muteDurations,
} from '../bloc/member-actions';
import {
  AllianceSheet,
  AllianceSheetOptionRow,
  allianceRoleColor,
  allianceRoleLabel,
} from './alliance-controls';
import { shortId } from './member-texts';

const violet = new AppColor(0xff8b5cf6);
const red = new AppColor(0xfff87171);
const green = new AppColor(0xff4ade80);
const gold = new AppColor(0xffffe08a);
const blue = new AppColor(0xff5b8dff);

/**
 * Takes the member's own name first, then the profile's, then the shortened id. `??` passes over
 * null and undefined alone, so an empty name would be kept. With neither name, the id
 * "abcdefghijklmnop" shows as "abcdefgh…mnop".
 */
export function memberSheetName(target: AllianceMember, profile: PublicProfile | null): string {
  return target.displayName ?? profile?.displayName ?? shortId(target.userId);
}

function memberSheetSubtitle(
  l10n: AppLocalizations,
  target: AllianceMember,
  profile: PublicProfile | null,
): string {
  return `${memberSheetName(target, profile)} · ${allianceRoleLabel(l10n, target.role, target.roleName)}`;
}

/**
 * The cases are minutes: 1440 is 24 × 60, one day. Any other number is labelled as a week, so a
 * new entry in `muteDurations` needs its own case here or its row will carry the wrong words.
 */
function muteLabel(l10n: AppLocalizations, minutes: number): string {
  switch (minutes) {
    case 10:
      return l10n.allianceMute10m;
    case 60:
      return l10n.allianceMute1h;
    case 1440:
      return l10n.allianceMute1d;
    default:
      return l10n.allianceMute1w;
  }
}

/** Whether the page is still there to take the event. */
export interface PageLiveness {
  /**
   * A function and not a boolean, because the answer is needed after an await, when a value read
   * at the start could be out of date.
   */
  readonly isShown: () => boolean;
}

/** Opens the member sheet for the actions the viewer may take on the target. */
export async function openMemberActions(
  ui: UiContext,
  bloc: AllianceDetailBloc,
  page: PageLiveness,
  target: AllianceMember,
  profile: PublicProfile | null,
  state: AllianceDetailLoaded,
): Promise<void> {
  const l10n = ui.localizations;
  // What is offered is settled once, from the state passed in; the open sheet does not follow
  // later changes to the member or the alliance.
  const actions = actionsAvailableFor(state.myMember, state, target);
  // With nothing permitted no sheet opens at all, so the viewer never meets an empty one.
  if (actions.length === 0) return;
  const choice = await showModalSheet<MemberAction>(ui, (route) => (
    <AllianceSheet
      accent={violet}
      title={l10n.allianceManageMember}
      subtitle={memberSheetSubtitle(l10n, target, profile)}
      titleId={route.titleId}
    >
      {actions.map((action) => (
        <MemberActionRow
          key={action}
          action={action}
          target={target}
          l10n={l10n}
          lang={ui.language}
          onTap={async () => {
            // The dangerous ones ask first; cancelling keeps the sheet open.
            if (action === 'kick' || action === 'transferLeader') {
              const kick = action === 'kick';
              // The dialog is awaited while the sheet beneath is still open. The route closes only
              // after a yes, which is why backing out returns the viewer to the list of actions.
              const sure = await showAppDialog(ui, {
                icon: <AppIcon icon={kick ? personRemoveIcon : swapIcon} size={22} />,
                title: kick ? l10n.allianceKickTitle : l10n.allianceTransferTitle,
                message: kick ? l10n.allianceKickMessage : l10n.allianceTransferMessage,
                cancelLabel: l10n.allianceCancel,
                confirmLabel: kick ? l10n.allianceKickConfirm : l10n.allianceTransferConfirm,
                danger: true,
              });
              // Compared with true itself, so a dialog that ends without an answer counts as a
              // refusal too.
              if (sure !== true) return;
            }
            // Closing with the action settles the awaited `showModalSheet` above, and the switch
            // below then carries it out.
            route.close(action);
          }}
        />
      ))}
    </AllianceSheet>
  ));
  // A dismissed sheet gives no choice. The page may also have gone while the sheet or its dialog
  // was open, and then the choice is dropped.
  if (!choice || !page.isShown()) return;
  switch (choice) {
    case 'transferLeader':
      bloc.add(new AllianceTransferLeaderRequested(target.userId));
      return;
    case 'kick':
      bloc.add(new AllianceKickRequested(target.userId));
      return;
    case 'toggleMute':
      // The same test picks the row's wording in `MemberActionRow`, so both must change together.
      // A muted member gets the event without minutes, which stands for lifting the mute; an
      // unmuted one leads to the duration sheet, which sends the same event with minutes.
      if (target.chatMutedUntil) bloc.add(new AllianceMuteRequested(target.userId));
      else await pickMuteDuration(ui, bloc, page, target);
      return;
    case 'setRole':
      await pickRole(ui, bloc, page, target, state);
      return;
  }
}

/**
 * Draws one action as a row. A chevron marks the rows that lead to a further sheet, the rank
 * change and a new mute; lifting a mute acts at once, and the transfer and the kick ask in a
 * dialog instead.
 */
function MemberActionRow(props: {
  readonly action: MemberAction;
  readonly target: AllianceMember;
  readonly l10n: AppLocalizations;
  readonly lang: UiContext['language'];
  readonly onTap: () => void;
}) {
  const { l10n, target } = props;
  switch (props.action) {
    case 'setRole':
      return (
        <AllianceSheetOptionRow
          icon={medalIcon}
          color={violet}
          title={l10n.allianceChangeRank}
          subtitle={allianceRoleLabel(l10n, target.role, target.roleName)}
          showChevron
          onTap={props.onTap}
        />
      );
    case 'toggleMute':
      return target.chatMutedUntil ? (
        <AllianceSheetOptionRow
          icon={volumeUpIcon}
          color={green}
          title={l10n.allianceLiftMute}
          subtitle={l10n.allianceMutedFor(formatRemainingShort(props.lang, target.chatMutedUntil))}
          onTap={props.onTap}
        />
      ) : (
        <AllianceSheetOptionRow
          icon={volumeOffIcon}
          color={red}
          title={l10n.allianceMuteInChat}
          showChevron
          onTap={props.onTap}
        />
      );
    case 'transferLeader':
      return (
        <AllianceSheetOptionRow
          icon={shieldIcon}
          color={gold}
          title={l10n.allianceTransferLeadership}
          onTap={props.onTap}
        />
      );
    case 'kick':
      return (
        <AllianceSheetOptionRow
          icon={personRemoveIcon}
          color={red}
          title={l10n.allianceKickFromAlliance}
          onTap={props.onTap}
        />
      );
  }
}

async function pickRole(
  ui: UiContext,
  bloc: AllianceDetailBloc,
  page: PageLiveness,
  target: AllianceMember,
  state: AllianceDetailLoaded,
): Promise<void> {
  const me = state.myMember;
  // The viewer's own membership can be absent from the state, and the assignable ranks depend on
  // it, so without it there is nothing to offer.
  if (!me) return;
  const choices = assignableRoles(state, me, target);
  if (choices.length === 0) return;
  const l10n = ui.localizations;
  // The sheet closes with the rank's key. `AllianceRole.fromWire` serves the row's label alone;
  // the event below carries the key just as `assignableRoles` gave it.
  const key = await showModalSheet<string>(ui, (route) => (
    <AllianceSheet
      accent={violet}
      title={l10n.allianceChangeRank}
      subtitle={memberSheetSubtitle(l10n, target, null)}
      titleId={route.titleId}
    >
      {choices.map((choice) => (
        <AllianceSheetOptionRow
          key={choice.key}
          icon={medalIcon}
          color={allianceRoleColor(choice.key)}
          title={allianceRoleLabel(l10n, AllianceRole.fromWire(choice.key), choice.label)}
          subtitle={choice.description}
          onTap={() => route.close(choice.key)}
        />
      ))}
    </AllianceSheet>
  ));
  // The page is checked again here, since the check in `openMemberActions` was made before this
  // second sheet opened.
  if (key !== undefined && page.isShown())
    bloc.add(new AllianceSetRoleRequested(target.userId, key));
}

async function pickMuteDuration(
  ui: UiContext,
  bloc: AllianceDetailBloc,
  page: PageLiveness,
  target: AllianceMember,
): Promise<void> {
  const l10n = ui.localizations;
  // Each row closes with its number of minutes, so picking the one-hour row gives 60 and the event
  // below carries that 60. Dismissing gives undefined and sends nothing.
  const minutes = await showModalSheet<number>(ui, (route) => (
    <AllianceSheet
      accent={red}
      title={l10n.allianceMuteTitle}
      subtitle={memberSheetSubtitle(l10n, target, null)}
      titleId={route.titleId}
    >
      {muteDurations.map((m) => (
        <AllianceSheetOptionRow
          key={m}
          icon={scheduleIcon}
          color={blue}
          title={muteLabel(l10n, m)}
          onTap={() => route.close(m)}
        />
      ))}
    </AllianceSheet>
  ));
  if (minutes !== undefined && page.isShown())
    bloc.add(new AllianceMuteRequested(target.userId, minutes));
}
