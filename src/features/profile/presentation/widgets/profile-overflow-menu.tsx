/*
 * Draws the three-dot menu of a public profile and carries out the chosen action.
 * `ProfileOverflowMenu` provides a `FriendsBloc` of its own, and `OverflowMenuButton` below it
 * combines that bloc with the shared block list and current user to build the rows. Friend
 * requests go out as bloc events, and their messages come back through `useFriendsBanners`.
 * Blocking and banning are awaited here and report their result directly, provided the widget is
 * still mounted.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { bannerCode } from '@/core/banner/banner-code';
import { useBannerText } from '@/core/banner/use-banner-text';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { useService } from '@/core/di/use-service';
import { AppRouter } from '@/core/router/app-paths';
import { AppColors } from '@/core/theme/app-colors';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { isStaffViewer } from '@/core/user/user';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { blockIcon } from '@/core/widgets/icons/block-icon';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { flagIcon } from '@/core/widgets/icons/flag-icon';
import { gavelIcon } from '@/core/widgets/icons/gavel-icon';
import { moreVertIcon } from '@/core/widgets/icons/more-vert-icon';
import { personAddIcon } from '@/core/widgets/icons/person-add-icon';
import { personOffIcon } from '@/core/widgets/icons/person-off-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { PopupMenuButton, type PopupMenuItem } from '@/core/widgets/popup-menu';
import { useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { useGuestGate } from '@/features/auth';
import {
  BlocksCubit,
  FriendRequestSent,
  FriendsBloc,
  FriendsLoaded,
  FriendsOpened,
  FriendsRepository,
  type FriendsState,
} from '@/features/friends';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { PublicProfile } from '../../domain/entities/public-profile';
import {
  type FriendEntry,
  friendEntryEnabled,
  type ProfileMenuAction,
  profileMenuActions,
  resolveFriendEntry,
} from './profile-menu-logic';

const grey = AppColors.textMuted.css;

/** Shows each new banner of the menu's `FriendsBloc` as a snack bar. */
function useFriendsBanners(bloc: FriendsBloc): void {
  const ui = useUiContext();
  const bannerText = useBannerText();
  // Begins with the state at mount, so a banner that is already there is not announced again.
  const previous = useRef<FriendsState>(bloc.state);
  useEffect(
    () =>
      bloc.subscribe((next) => {
        const before = previous.current;
        // Stored ahead of the checks, so that a state which shows nothing still counts as the
        // predecessor of the next one.
        previous.current = next;
        // Both neighbouring states must be loaded. A banner that arrives with the first loaded
        // state after loading or an error is therefore not shown.
        if (!(before instanceof FriendsLoaded) || !(next instanceof FriendsLoaded)) return;
        // State changes that merely carry the same banner along stay quiet. Once the banner has
        // gone back to null, the next one is shown even if it is equal to the last.
        if (next.banner === null || next.banner === before.banner) return;
        ui.messenger?.hideCurrent();
        showAppSnackBar(ui, bannerText(next.banner));
      }),
    [bloc, ui, bannerText],
  );
}

/**
 * Must sit below the provider, since it looks up the `FriendsBloc` from there. The `BlocksCubit`
 * and `CurrentUserCubit` are not created by this menu but come from further out.
 */
function OverflowMenuButton(props: { readonly profile: PublicProfile }): ReactNode {
  const { profile } = props;
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const gate = useGuestGate();
  const mounted = useMountedRef();
  const friends = useBloc(FriendsBloc);
  const blocks = useBloc(BlocksCubit);
  const entry = useBlocSelector(friends, (s) => resolveFriendEntry(s, profile.id));
  const blocked = useBlocSelector(blocks, (s) => s.blockedIds.has(profile.id));
  const staff = useBlocSelector(useBloc(CurrentUserCubit), isStaffViewer);
  useFriendsBanners(friends);

  const say = (code: 'blocked' | 'unblocked' | 'userBanned') => {
    ui.messenger?.hideCurrent();
    showAppSnackBar(ui, bannerText(bannerCode(code)));
  };

  // Told once the service answered: its confirmation, or the block list's error.
  const reportBlock = (ok: boolean, code: 'blocked' | 'unblocked') => {
    // The service may answer after the screen has been left; the result is then dropped without a
    // message.
    if (!mounted.current) return;
    if (ok) return say(code);
    ui.messenger?.hideCurrent();
    // The cubit's own banner gives the more exact reason when there is one; otherwise the generic
    // error text stands in.
    const banner = blocks.state.banner ?? bannerCode('commonGenericError');
    showAppSnackBar(ui, bannerText(banner), { kind: 'error' });
  };

  // Every form of the row carries the `addFriend` action, but only the entry `add` leaves it
  // enabled. The others serve as a status line in the same place.
  const friendRow = (value: FriendEntry): PopupMenuItem<ProfileMenuAction> => {
    const enabled = friendEntryEnabled(value);
    switch (value) {
      case 'friends':
        return {
          value: 'addFriend',
          label: l10n.profileFriendsAlready,
          icon: <AppIcon icon={checkIcon} size={20} />,
          color: AppColors.emerald.css,
          enabled,
        };
      case 'pending':
        return {
          value: 'addFriend',
          label: l10n.profileFriendPending,
          icon: <AppIcon icon={scheduleIcon} size={20} />,
          color: grey,
          enabled,
        };
      // Covers `add`, `sending` and `unknown`, which share label and icon. The last two are grey
      // and disabled, so while the lists load the row looks like a dimmed "add" and gains its
      // colour once the entry resolves to `add`.
      default:
        return {
          value: 'addFriend',
          label: l10n.profileAddFriend,
          icon: <AppIcon icon={personAddIcon} size={20} />,
          color: enabled ? AppColors.sapphire.css : grey,
          enabled,
        };
    }
  };

  const items = ((): readonly PopupMenuItem<ProfileMenuAction>[] => {
    const danger = AppColors.danger.css;
    // `profileMenuActions` decides which rows exist and in what order; the mapping below only
    // gives each one its look.
    return profileMenuActions({ staffViewer: staff, accountTag: profile.accountTag }).map(
      (action): PopupMenuItem<ProfileMenuAction> => {
        switch (action) {
          case 'addFriend':
            return friendRow(entry);
          case 'hardBlock':
            // Both forms carry the same action value, so `onSelected` has to look at `blocked`
            // again to know which of the two was meant.
            return blocked
              ? {
                  value: action,
                  label: l10n.profileUnblockUser,
                  icon: <AppIcon icon={personAddIcon} size={20} />,
                  color: danger,
                }
              : {
                  value: action,
                  label: l10n.profileBlockUser,
                  icon: <AppIcon icon={blockIcon} size={20} />,
                  color: danger,
                };
          case 'report':
            return {
              value: action,
              label: l10n.profileReportUser,
              icon: <AppIcon icon={flagIcon} size={20} />,
              color: danger,
            };
          // Only `ban` gets this far. It is the one row with a divider above it.
          default:
            return {
              value: action,
              label: l10n.profileBanAccount,
              icon: <AppIcon icon={gavelIcon} size={20} />,
              color: danger,
              dividerBefore: true,
            };
        }
      },
    );
  })();

  const onSelected = async (action: ProfileMenuAction) => {
    switch (action) {
      case 'addFriend':
        // When the gate answers false, no event is sent. Otherwise nothing is awaited after it:
        // the outcome shows up in the bloc's state, as a changed row or a banner.
        if (!(await gate.ensureNotGuest())) return;
        friends.add(new FriendRequestSent(profile.id));
        return;
      case 'hardBlock': {
        // The flag as the menu showed it.
        if (blocked) {
          // Unblocking takes effect at once, whereas blocking asks for confirmation first.
          reportBlock(await blocks.unblock(profile.id), 'unblocked');
          return;
        }
        const confirmed = await showAppDialog(ui, {
          icon: <AppIcon icon={personOffIcon} size={28} />,
          title: l10n.profileBlockTitle,
          message: l10n.profileBlockMessage(profile.displayName),
          cancelLabel: l10n.profileBlockCancel,
          confirmLabel: l10n.profileBlockConfirm,
        });
        // Anything but an explicit true counts as no, including a dialog that closes without an
        // answer.
        if (confirmed !== true) return;
        reportBlock(await blocks.block(profile.id, profile.displayName), 'blocked');
        return;
      }
      case 'report':
        void ui.navigator?.push(AppRouter.userReportPath(profile.id), profile.displayName);
        return;
      case 'ban': {
        // Imported on demand, so this menu does not pull in the moderation sheet for viewers who
        // never choose the ban.
        const { showBanUserSheet } = await import('@/features/moderation/ban-user-sheet');
        const banned = await showBanUserSheet(ui, profile.displayName, profile.id);
        // Speaks up only for a ban that went through; a sheet closed in any other way leaves no
        // message.
        if (banned === true && mounted.current) say('userBanned');
        return;
      }
    }
  };

  return (
    <PopupMenuButton
      icon={<AppIcon icon={moreVertIcon} size={22} />}
      tooltip={l10n.profileMore}
      items={items}
      onSelected={(action) => void onSelected(action)}
      testId="profile-menu"
    />
  );
}

/**
 * The public profile's overflow menu: friend, block, report and, for staff,
 * ban. It keeps its own `FriendsBloc`, opened when the menu is first drawn
 * and closed with the screen.
 */
export function ProfileOverflowMenu(props: { readonly profile: PublicProfile }): ReactNode {
  const friends = useService(FriendsRepository);
  return (
    <BlocProvider
      create={() => {
        // The lists are requested as soon as the bloc exists. Until they arrive,
        // `resolveFriendEntry` returns `unknown` and the friend row cannot be chosen.
        const bloc = new FriendsBloc(friends);
        bloc.add(new FriendsOpened());
        return bloc;
      }}
    >
      <OverflowMenuButton profile={props.profile} />
    </BlocProvider>
  );
}
