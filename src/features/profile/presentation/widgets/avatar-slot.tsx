/*
 * Draws the tappable avatar of the edit form and supplies the sheets, dialogs, picker, cropper and
 * snack bars that `AvatarEditFlow` asks for. A tap goes to the flow, which calls back through the
 * object built by `slotUi`; the row chosen in the sheet comes back as the result of the sheet's
 * route. The busy flag and unlock status live in the flow, outside React state, so the slot shows
 * a change only after the flow calls the redraw callback. Two refs carry the latest UI context and
 * the mounted flag to the flow, which outlives single renders.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc } from '@/core/bloc';
import { useService } from '@/core/di/use-service';
import { PriceCurrency } from '@/core/economy/price-currency';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar, showPurchaseBanner } from '@/core/widgets/app-snack-bar';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { cameraIcon } from '@/core/widgets/icons/camera-icon';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { deleteOutlineIcon } from '@/core/widgets/icons/delete-outline-icon';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { lockOpenIcon } from '@/core/widgets/icons/lock-open-icon';
import { paletteIcon } from '@/core/widgets/icons/palette-icon';
import { photoLibraryIcon } from '@/core/widgets/icons/photo-library-icon';
import { showAppDialog, showModalSheet } from '@/core/widgets/modal-routes';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { AuthBloc } from '@/features/auth';
import { platformImagePicker } from '../../data/services/avatar-image-picker';
import { ProfileRepository } from '../../domain/repositories/profile-repository';
import { AvatarEditFlow, type AvatarEditUi, AvatarSource } from './avatar-edit-flow';
import { showAvatarCropDialog } from './web-avatar-crop-dialog';
import './own-profile.css';

const violet = new AppColor(0xff8b5cf6);

/**
 * A `trailing` of undefined or null falls back to the chevron, so the gallery row can pass
 * undefined once unlocked and look like the other rows.
 */
function AvatarOptionTile(props: {
  readonly icon: AppIconGlyph;
  readonly accent: AppColor;
  readonly title: string;
  readonly subtitle: string;
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="avatar-option"
      style={{ borderColor: props.accent.withOpacity(0.45).css }}
      onClick={props.onTap}
    >
      <span
        className="avatar-option__icon"
        style={{ color: props.accent.css, background: props.accent.withOpacity(0.16).css }}
      >
        <AppIcon icon={props.icon} size={22} />
      </span>
      <span className="avatar-option__texts">
        <span className="avatar-option__title">{props.title}</span>
        <span className="avatar-option__subtitle">{props.subtitle}</span>
      </span>
      {props.trailing ?? <AppIcon icon={chevronEndIcon} size={16} color={AppColors.textMuted} />}
    </button>
  );
}

/**
 * Holds no state and does not close itself: a tap hands the source to `onChoose`, and the opener
 * closes the route with it. The gallery row stays tappable while locked, because the flow offers
 * the purchase after that choice.
 */
function AvatarPickerSheet(props: {
  readonly unlocked: boolean;
  readonly hasPhoto: boolean;
  readonly onChoose: (source: AvatarSource) => void;
}): ReactNode {
  const l10n = useUiContext().localizations;
  return (
    <AppBottomSheet>
      <div className="avatar-sheet" data-testid="avatar-sheet">
        <h2 className="avatar-sheet__title">{l10n.avatarSheetTitle}</h2>
        <AvatarOptionTile
          icon={paletteIcon}
          accent={violet}
          title={l10n.avatarCollection}
          subtitle={l10n.avatarCollectionSub}
          onTap={() => props.onChoose(AvatarSource.collection)}
        />
        <AvatarOptionTile
          icon={photoLibraryIcon}
          accent={AppColors.gold}
          title={l10n.avatarGallery}
          subtitle={l10n.avatarGallerySub}
          trailing={
            props.unlocked ? undefined : (
              <AppIcon icon={lockIcon} size={16} color={AppColors.gold} />
            )
          }
          onTap={() => props.onChoose(AvatarSource.gallery)}
        />
        {props.hasPhoto && (
          <AvatarOptionTile
            icon={deleteOutlineIcon}
            accent={AppColors.danger}
            title={l10n.avatarRemove}
            subtitle={l10n.avatarRemoveQuestion}
            onTap={() => props.onChoose(AvatarSource.remove)}
          />
        )}
      </div>
    </AppBottomSheet>
  );
}

/** The screen's side of the avatar flows, over the slot's place in the app. */
function slotUi(ui: () => UiContext, mounted: () => boolean, redraw: () => void): AvatarEditUi {
  // Obtained once per `slotUi` call, so the flow uses the same picker function for its whole life.
  const pick = platformImagePicker();
  return {
    isMounted: mounted,
    // The value given to `route.close` becomes the result here. An undefined result turns into
    // null, which the flow takes as no choice and ends on.
    chooseSource: async (options) =>
      (await showModalSheet<AvatarSource>(ui(), (route) => (
        <AvatarPickerSheet {...options} onChoose={(source) => route.close(source)} />
      ))) ?? null,
    // Diamonds have their own wording; every other currency gets the coin text. The context is
    // read once, so the amount's format and the dialog's texts use the same language.
    confirmUnlock: async (price, currency) => {
      const context = ui();
      const l10n = context.localizations;
      const amount = IntExtensions.localized(price, context.language);
      const answer = await showAppDialog(context, {
        title: l10n.avatarUnlockTitle,
        message:
          currency === PriceCurrency.diamond
            ? l10n.avatarUnlockDiamonds(amount)
            : l10n.avatarUnlockCoins(amount),
        icon: <AppIcon icon={lockOpenIcon} size={22} />,
        cancelLabel: l10n.ownCancel,
        confirmLabel: l10n.avatarUnlockConfirm,
      });
      // Only a strict true counts as consent. Any other result is a refusal, and the flow then
      // stops before it sends the unlock.
      return answer === true;
    },
    confirmRemove: async () => {
      const l10n = ui().localizations;
      const answer = await showAppDialog(ui(), {
        title: l10n.avatarRemoveQuestion,
        icon: <AppIcon icon={deleteOutlineIcon} size={22} />,
        cancelLabel: l10n.ownCancel,
        confirmLabel: l10n.avatarRemove,
        danger: true,
      });
      return answer === true;
    },
    pickImage: pick,
    cropToCircle: (image) => showAvatarCropDialog(ui(), image),
    // The message is resolved with the language at the time of showing, since it may be a banner
    // code instead of finished text.
    snack: (message, kind) => {
      const context = ui();
      showAppSnackBar(context, resolveBlocBanner(message, context.language), { kind });
    },
    // The code is passed on as it is, unlike in `snack`: a coin shortage at a price of 500 arrives
    // here as `__b:notEnoughCoins:500`.
    purchaseBanner: (code) => showPurchaseBanner(ui(), code, { kind: 'error', durationMs: 6000 }),
    // Without a navigator the choice does nothing.
    openCollection: () => ui().navigator?.push('/market?tab=avatars'),
    changed: redraw,
  };
}

/**
 * The own photo at the top of the edit form: a tap offers the collection, an
 * own photo from the gallery (unlocked once, for a price) and removal.
 */
export function AvatarSlot(props: {
  readonly displayName: string;
  readonly avatarUrl: string | null;
  readonly frameUrl: string | null;
}): ReactNode {
  const ui = useUiContext();
  const uiRef = useRef(ui);
  // Updated on every render, because the flow's callbacks are built once and would otherwise keep
  // the context of the first render.
  uiRef.current = ui;
  const authBloc = useBloc(AuthBloc);
  const currentUser = useBloc(CurrentUserCubit);
  const repository = useService(ProfileRepository);
  // The count itself is never read; a new number each time is what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  // The initializer runs for the first render only and the flow is then kept. A new flow per
  // render would lose the cached status, the busy guard and the unlock key held for a retry.
  const [flow] = useState(() => {
    const l10n = ui.localizations;
    return new AvatarEditFlow({
      repository,
      auth: {
        patchProfile: (patch) => currentUser.patch(patch),
        refreshCurrentUser: () => authBloc.refreshCurrentUser(),
      },
      texts: {
        unavailable: l10n.avatarUnlockUnavailable,
        pickerFailed: l10n.avatarPickerFailed,
        tooLarge: l10n.avatarTooLarge,
        uploaded: l10n.avatarUploaded,
        removed: l10n.avatarRemoved,
      },
      ui: slotUi(
        () => uiRef.current,
        () => mounted.current,
        () => {
          // The flow reports the end of a server call before it checks whether the slot is still
          // there, so a late answer must be dropped here.
          if (mounted.current) redraw();
        },
      ),
    });
  });

  useEffect(() => {
    // Set again because Strict Mode in development runs the cleanup and then the effect once more
    // on the same refs. Left false, it would make the flow stop at its first mounted check.
    mounted.current = true;
    // On failure the status stays null, and the next tap fetches it again before opening the
    // sheet.
    void flow.loadUnlockStatus();
    return () => {
      mounted.current = false;
    };
  }, [flow]);

  // False while the status is still unknown, so the slot starts with the lock badge and plain
  // ring.
  const unlocked = flow.unlocked;
  // Null and an empty string both mean no photo, which hides the removal row in the sheet.
  const hasPhoto = (props.avatarUrl ?? '') !== '';
  return (
    <button
      type="button"
      className="avatar-slot"
      aria-label={ui.localizations.avatarSheetTitle}
      aria-busy={flow.busy || undefined}
      data-testid="avatar-slot"
      onClick={() => void flow.openPickerSheet(hasPhoto)}
    >
      <PlayerAvatar
        displayName={props.displayName}
        avatarUrl={props.avatarUrl}
        frameUrl={props.frameUrl}
        frame={props.frameUrl ? 'cosmetic' : 'ring'}
        ringColor={unlocked ? AppColors.gold : AppColors.border}
        size="publicHero"
      />
      {flow.busy ? (
        <span className="avatar-slot__cover">
          <ProgressSpinner size={28} strokeWidth={3} color={AppColors.gold} />
        </span>
      ) : (
        <span
          className="avatar-slot__badge"
          style={{ background: unlocked ? AppColors.gold.css : AppColors.surface.css }}
        >
          <AppIcon
            icon={unlocked ? cameraIcon : lockIcon}
            size={18}
            color={unlocked ? AppColors.onGold : AppColors.gold}
          />
        </span>
      )}
    </button>
  );
}
