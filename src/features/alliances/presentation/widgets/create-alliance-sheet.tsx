/*
 * Covers founding an alliance from the button to the finished id. The button reads the level rule
 * and price from the client config and the player's level from the current user, and shows them
 * before any tap. A tap passes the level gate, then the guest gate, and opens the form in a modal
 * sheet with a bloc of its own. The form sends each edit to that bloc and draws its state; once
 * the state carries a created id, the sheet closes with it and the button passes it to its caller.
 */
import { type ReactNode, useEffect, useId } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { useService } from '@/core/di/use-service';
import { AppColors } from '@/core/theme/app-colors';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { showModalSheet } from '@/core/widgets/modal-routes';
import { useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { useGuestGate } from '@/features/auth';
import { ClientConfigCubit } from '@/features/client-config';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { CreateAllianceFieldError } from '../../domain/entities/alliance-sort';
import type { MyAlliance } from '../../domain/entities/my-alliance';
import { AlliancesRepository } from '../../domain/repositories/alliances-repository';
import {
  CreateAllianceBloc,
  CreateAllianceColorChanged,
  CreateAllianceDescriptionChanged,
  CreateAllianceIsOpenChanged,
  CreateAllianceMinLevelChanged,
  CreateAllianceNameChanged,
  CreateAllianceSubmitted,
  CreateAllianceTagChanged,
  descriptionMaxLength,
  nameMaxLength,
  tagMaxLength,
} from '../bloc/create-alliance-bloc';
import { AllianceColorPicker } from './alliance-controls';
import {
  AllianceFormField,
  AllianceMinLevelRow,
  AllianceOpenRow,
  AllianceSheetHeading,
  allianceFormViolet as violet,
} from './alliance-form-parts';

/**
 * Maps a field error code to its localised message. The form uses it for the name, tag and
 * description fields alike.
 */
export function createFieldErrorText(
  l10n: AppLocalizations,
  error: CreateAllianceFieldError,
): string {
  // There is no default branch on purpose of typing: with strict null checks, a code added to the
  // union without a case here fails to compile, because the function could then return undefined.
  switch (error) {
    case 'nameTooShort':
      return l10n.allianceErrNameShort;
    case 'nameTooLong':
      return l10n.allianceErrNameLong;
    case 'tagTooShort':
      return l10n.allianceErrTagShort;
    case 'tagTooLong':
      return l10n.allianceErrTagLong;
    case 'tagFormat':
      return l10n.allianceErrTagFormat;
    case 'descTooLong':
      return l10n.allianceErrDescLong;
  }
}

/**
 * The level gate of founding: the configured minimum (0 for none) against the
 * player's level (1 without statistics). Null when the player may found.
 */
export function foundingLevelBlock(minimum: number, level: number | null): number | null {
  // Returns the level to reach rather than a flag, so the caller can name it. With a minimum of 5,
  // level 4 or null gives 5, and level 5 gives null; a minimum of 0 gives null for everyone.
  return minimum > 0 && (level ?? 1) < minimum ? minimum : null;
}

/** What founding asks, as the button says it before the tap: the level rule and the price. */
export interface FoundingTerms {
  /** "From level N" while a minimum applies, and whether the player is still below it. */
  readonly level: { readonly text: string; readonly locked: boolean } | null;
  /** The price in coins, when the service names one. */
  readonly fee: string | null;
}

/**
 * Pure function of its arguments, so the button's wording can be worked out without rendering.
 * Each part is null on its own when it doesn't apply: a minimum of 5, level 7 and a fee of 0 give
 * an unlocked level text and no fee.
 */
export function foundingTerms(
  l10n: AppLocalizations,
  minimum: number,
  level: number | null,
  feeCoins: number,
): FoundingTerms {
  const amount = (n: number) => IntExtensions.localized(n, l10n.localeName);
  return {
    level:
      minimum > 0
        ? {
            text: l10n.allianceFoundingFromLevel(amount(minimum)),
            locked: foundingLevelBlock(minimum, level) !== null,
          }
        : null,
    fee: feeCoins > 0 ? l10n.allianceFoundingFeeShort(amount(feeCoins)) : null,
  };
}

/** The browser's button for founding an alliance; shown only to a player known to have none. */
export function CreateAllianceFab(props: {
  /**
   * Not read by this component; whether the button appears is decided by visible alone.
   */
  readonly mine: MyAlliance | null;
  readonly visible: boolean;
  readonly onCreated: (allianceId: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const config = useBloc(ClientConfigCubit);
  const user = useBloc(CurrentUserCubit);
  const repository = useService(AlliancesRepository);
  const gate = useGuestGate();
  // Lets the tap handler find out, after each wait, whether the button is still mounted.
  const shown = useMountedRef();
  const labelId = useId();
  const termsId = useId();
  // What founding asks is on the button before the tap: the level rule and the price.
  const minimum = useBlocSelector(config, () => config.allianceCreateMinLevel);
  // Selecting single values redraws the button when the price, minimum or level changes, not on
  // every change of the config or user.
  const fee = useBlocSelector(config, () => config.allianceFoundingFeeCoins);
  const level = useBlocSelector(user, (u) => u?.stats?.level ?? null);
  // Has to stay below all the hooks: returning earlier would change how many run between renders,
  // which React does not allow.
  if (!props.visible) return null;
  const terms = foundingTerms(l10n, minimum, level, fee);
  // Locked only changes the look. The button stays enabled, so that a tap can tell the player
  // which level is needed.
  const locked = terms.level?.locked === true;
  // The gates read the config and user afresh at the tap instead of using the rendered values.
  // Both checks come before the sheet, so nobody fills in a form they can't use.
  const open = async () => {
    // The level gate comes first: a guest below it hears about the level.
    const needed = foundingLevelBlock(
      config.allianceCreateMinLevel,
      user.state?.stats?.level ?? null,
    );
    if (needed !== null) {
      // Clears the message on screen first, so repeated taps don't leave the player waiting
      // through a queue of the same notice.
      ui.messenger?.hideCurrent();
      showAppSnackBar(
        ui,
        l10n.allianceReachLevel(IntExtensions.localized(needed, l10n.localeName)),
      );
      return;
    }
    // The guest check may take a while, and the button can be gone by the time it ends; no sheet
    // is opened then.
    if (!(await gate.ensureNotGuest()) || !shown.current) return;
    // A new bloc for each opening means the form starts fresh every time. Creating it after the
    // gates leaves nothing to close when one of them stops the tap.
    const bloc = new CreateAllianceBloc(repository);
    // The promise settles when the sheet closes: with the new alliance's id after a success,
    // without one when the player dismisses it.
    const id = await showModalSheet<string>(ui, (route) => (
      <CreateAllianceSheet
        bloc={bloc}
        feeCoins={config.allianceFoundingFeeCoins}
        onCreated={(created) => route.close(created)}
        titleId={route.titleId}
      />
    ));
    // This function made the bloc, so it closes it too, whether or not an alliance was founded.
    // The result is not awaited, so the caller hears of the new alliance without delay.
    void bloc.close();
    if (id && shown.current) props.onCreated(id);
  };
  // The description id may be referenced only when the terms element is rendered; the same flag
  // decides both.
  const shownTerms = terms.level !== null || terms.fee !== null;
  return (
    <button
      type="button"
      className="alliance-fab"
      data-locked={locked ? 'true' : undefined}
      aria-labelledby={labelId}
      aria-describedby={shownTerms ? termsId : undefined}
      onClick={() => void open()}
    >
      <AppIcon icon={shieldIcon} size={20} />
      <span className="alliance-fab__texts">
        <span id={labelId}>{l10n.allianceCreate}</span>
        {shownTerms && (
          <span id={termsId} className="alliance-fab__terms">
            {terms.level && (
              <span className="alliance-fab__term">
                {locked && <AppIcon icon={lockIcon} size={12} />}
                {terms.level.text}
              </span>
            )}
            {terms.fee && (
              <span className="alliance-fab__term">
                <AppIcon icon={coinIcon} size={12} />
                {terms.fee}
              </span>
            )}
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * The founding form: name, tag, description, openness, minimum level and
 * colour, with what founding costs (when the service names a price) above and
 * on its button.
 */
export function CreateAllianceSheet(props: {
  /**
   * Owned by the caller: the form listens and sends events but never closes it.
   */
  readonly bloc: CreateAllianceBloc;
  /** The founding price in coins; 0 when unknown, and then none is shown. */
  readonly feeCoins?: number;
  /**
   * Called from an effect, not from the button press, once the bloc's state holds the new id.
   */
  readonly onCreated: (allianceId: string) => void;
  readonly titleId?: string;
}): ReactNode {
  const { bloc } = props;
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const bannerText = useBannerText();
  const { onCreated } = props;
  // Success is read from the state, since submitting only adds an event and returns nothing. The
  // effect runs again if onCreated changes identity while the id is set, so the callback must bear
  // a repeated call.
  useEffect(() => {
    if (state.createdId !== null) onCreated(state.createdId);
  }, [state.createdId, onCreated]);
  const err = (e: CreateAllianceFieldError | null) => (e ? createFieldErrorText(l10n, e) : null);
  // A missing price and 0 are treated alike. In English 1000 becomes "1,000", used in both the
  // note and the button label; with 0 the text is null, the note disappears and the plain label is
  // used.
  const fee = props.feeCoins ?? 0;
  const feeText = fee > 0 ? IntExtensions.localized(fee, l10n.localeName) : null;
  const createLabel = feeText ? l10n.allianceCreateButtonFee(feeText) : l10n.allianceCreateButton;
  // Every field shows the bloc's value, so an edit appears only after the bloc has taken it in.
  // The tag is stripped to Latin letters and digits before it gets there: "a-b 1" becomes "ab1".
  // The form's own submit is suppressed, leaving the button as the sole way to send, and it has no
  // handler until the state says canSubmit.
  return (
    <AppBottomSheet border={`1px solid ${violet.withOpacity(0.4).css}`} topRadius={24}>
      <form className="alliance-column" onSubmit={(e) => e.preventDefault()}>
        <AllianceSheetHeading icon={shieldIcon} title={l10n.allianceNew} titleId={props.titleId} />
        <AllianceFormField
          label={l10n.allianceNameLabel}
          hint={l10n.allianceNameHint}
          value={state.name}
          error={err(state.nameError)}
          maxLength={nameMaxLength}
          onChanged={(text) => bloc.add(new CreateAllianceNameChanged(text))}
        />
        <AllianceFormField
          label={l10n.allianceTagLabel}
          hint={l10n.allianceTagHint}
          value={state.tag}
          error={err(state.tagError)}
          maxLength={tagMaxLength}
          upperCase
          filter={(text) => text.replace(/[^A-Za-z0-9]/g, '')}
          onChanged={(text) => bloc.add(new CreateAllianceTagChanged(text))}
        />
        <AllianceFormField
          label={l10n.allianceDescLabel}
          hint={l10n.allianceDescHint}
          value={state.description}
          error={err(state.descriptionError)}
          maxLength={descriptionMaxLength}
          lines={3}
          onChanged={(text) => bloc.add(new CreateAllianceDescriptionChanged(text))}
        />
        <AllianceOpenRow
          value={state.isOpen}
          onChanged={(value) => bloc.add(new CreateAllianceIsOpenChanged(value))}
        />
        <AllianceMinLevelRow
          value={state.minLevelRequired}
          onChanged={(level) => bloc.add(new CreateAllianceMinLevelChanged(level))}
        />
        <AllianceColorPicker
          value={state.color}
          onChanged={(color) => bloc.add(new CreateAllianceColorChanged(color))}
        />
        {feeText !== null && (
          <p
            className="alliance-note alliance-fee"
            data-testid="alliance-founding-fee"
            style={{ borderColor: AppColors.gold.withOpacity(0.45).css }}
          >
            <AppIcon icon={coinIcon} size={18} color={AppColors.gold} />
            <span className="alliance-note__text">{l10n.allianceFoundingFee(feeText)}</span>
          </p>
        )}
        {state.banner !== null ? (
          <div className="alliance-error-box" role="alert">
            {bannerText(state.banner)}
          </div>
        ) : null}
        <GamifiedButton
          label={state.isSubmitting ? l10n.allianceCreating : createLabel}
          size="large"
          expand
          isLoading={state.isSubmitting}
          onPressed={state.canSubmit ? () => bloc.add(new CreateAllianceSubmitted()) : undefined}
        />
      </form>
    </AppBottomSheet>
  );
}
