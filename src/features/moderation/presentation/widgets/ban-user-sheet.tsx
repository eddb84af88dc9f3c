/*
 * Shows the sheet in which staff choose what a ban covers, how long it lasts and why. Opening it
 * resolves the repository, creates a cubit for this one sheet and renders the form from the
 * cubit's state. Ban first asks for confirmation and then submits; a success closes the route with
 * true, while a failure is shown under the reason field with the choices kept. During a request
 * the inputs are locked.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { useLazyServiceState } from '@/core/di/use-lazy-service';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { gavelIcon } from '@/core/widgets/icons/gavel-icon';
import { LazySheet } from '@/core/widgets/lazy-sheet';
import { useModalRoute } from '@/core/widgets/modal-host';
import { showAppDialog, showModalSheet } from '@/core/widgets/modal-routes';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { BanScope, banDurationsMinutes } from '../../domain/entities/ban-scope';
import { ModerationRepository } from '../../domain/repositories/moderation-repository';
import { UserBanCubit } from '../cubit/user-ban-cubit';
import { banReasonMaxLength } from '../cubit/user-ban-state';
import './ban-user-sheet.css';

/**
 * Scopes are compared by identity, which works because BanScope has a private constructor and a
 * fixed set of instances. A scope added later without a branch here would be labelled as the whole
 * account.
 */
function scopeLabel(scope: BanScope, t: AppLocalizations): string {
  if (scope === BanScope.chat) return t.banScopeChat;
  if (scope === BanScope.play) return t.banScopePlay;
  if (scope === BanScope.purchase) return t.banScopePurchase;
  return t.banScopeAll;
}

/**
 * Has the same fallback as scopeLabel, so a new scope needs a branch in both.
 */
function scopeHint(scope: BanScope, t: AppLocalizations): string {
  if (scope === BanScope.chat) return t.banScopeChatHint;
  if (scope === BanScope.play) return t.banScopePlayHint;
  if (scope === BanScope.purchase) return t.banScopePurchaseHint;
  return t.banScopeAllHint;
}

/**
 * The order must match banDurationsMinutes entry by entry, since a label's position is the index
 * given to selectDuration. The label for seven days stands at index 3, where the list holds 10080;
 * swapping two labels would ban for another time than the one shown.
 */
function durationLabels(t: AppLocalizations): readonly string[] {
  return [
    t.banDuration1h,
    t.banDuration1d,
    t.banDuration3d,
    t.banDuration7d,
    t.banDuration30d,
    t.banDurationPermanent,
  ];
}

/**
 * A toggle button that reports its choice through aria-pressed. Leaving out onTap disables it,
 * which is how the sheet locks the chips while a ban is being sent.
 */
function OptionChip(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap?: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="ban-sheet__chip"
      aria-pressed={props.selected}
      disabled={props.onTap === undefined}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}

/**
 * The id is what a fieldset names in aria-labelledby; the reason label needs none because its
 * textarea carries its own aria-label.
 */
function SectionLabel(props: { readonly id?: string; readonly text: string }): ReactNode {
  const styles = useAppTextStyles();
  return (
    <h3
      id={props.id}
      style={{
        ...styles.overline.copyWith({ color: AppColors.textSecondary }).toCss(),
        margin: '16px 0 8px',
      }}
    >
      {props.text}
    </h3>
  );
}

/**
 * Expects a UserBanCubit from a BlocProvider above it, and a modal route it can close.
 */
function BanUserSheet(props: { readonly userId: string; readonly displayName: string }): ReactNode {
  const t = useAppLocalizations();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  const route = useModalRoute<boolean>();
  const bannerText = useBannerText();
  const cubit = useBloc(UserBanCubit);
  const state = useBlocSelector(cubit, (s) => s);
  // The textarea and the counter read this copy, while the button and the request use the cubit's
  // reason. Both start empty and are set together on each change; updating just one would let the
  // sheet show another text than the one it sends.
  const [reason, setReason] = useState('');
  // A ref and not state, because confirmAndSubmit reads it after an await and needs the current
  // value, not the one from the render that started it.
  const mounted = useRef(true);
  const busy = state.status === 'submitting';

  useEffect(() => {
    // Set again here because React's strict mode runs an effect's cleanup and then the effect once
    // more in development; without this line the flag would stay false and no confirmed ban would
    // be sent.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Closing is a reaction to the state and not part of the submit call, so the sheet goes away
    // once the server has taken the ban. The value true is what showBanUserSheet resolves to.
    if (state.status === 'success') route?.close(true);
  }, [state.status, route]);

  const confirmAndSubmit = async () => {
    const answer = await showAppDialog(ui, {
      title: t.banConfirmTitle,
      message: t.banConfirmMessage(props.displayName),
      icon: <AppIcon icon={gavelIcon} size={22} />,
      cancelLabel: t.banCancel,
      confirmLabel: t.banButton,
      danger: true,
    });
    // Anything but an explicit true counts as a refusal, including a dialog dismissed without an
    // answer. The sheet itself may have gone while the dialog was open, and then nothing is sent.
    // Submit checks canSubmit again and reports failures through the state, so its promise is not
    // awaited.
    if (answer === true && mounted.current) void cubit.submit(props.userId);
  };

  // Counts the text as typed, spaces included, in the same UTF-16 units as the textarea's
  // maxLength: spam gives 4/500, written with the digits of the current language.
  const counter = StringExtensions.localizedDigits(
    `${reason.length}/${banReasonMaxLength}`,
    ui.language,
  );

  return (
    <AppBottomSheet>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBlockStart: 4 }}>
        <AppIcon icon={gavelIcon} size={24} color={AppColors.danger} />
        <h2
          id={route?.titleId}
          style={{
            ...styles.h5.copyWith({ color: AppColors.textPrimary }).toCss(),
            fontSize: 17,
            fontWeight: 800,
            margin: 0,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {t.banTitle(props.displayName)}
        </h2>
      </div>

      <SectionLabel id="ban-scope" text={t.banScopeLabel} />
      <fieldset className="ban-sheet__chips" aria-labelledby="ban-scope">
        {BanScope.values.map((scope) => (
          <OptionChip
            key={scope.wire}
            label={scopeLabel(scope, t)}
            selected={state.scope === scope}
            onTap={busy ? undefined : () => cubit.selectScope(scope)}
          />
        ))}
      </fieldset>
      <p style={{ fontSize: 12, color: AppColors.textSecondary.css, margin: '8px 0 0' }}>
        {scopeHint(state.scope, t)}
      </p>

      <SectionLabel id="ban-duration" text={t.banDurationLabel} />
      <fieldset className="ban-sheet__chips" aria-labelledby="ban-duration">
        {durationLabels(t).map((label, index) => (
          <OptionChip
            key={String(banDurationsMinutes[index] ?? 'permanent')}
            label={label}
            selected={state.durationIndex === index}
            onTap={busy ? undefined : () => cubit.selectDuration(index)}
          />
        ))}
      </fieldset>

      <SectionLabel text={t.banReasonLabel} />
      <textarea
        className="ban-sheet__field"
        aria-label={t.banReasonLabel}
        rows={3}
        maxLength={banReasonMaxLength}
        placeholder={t.banReasonHint}
        value={reason}
        disabled={busy}
        onChange={(event) => {
          // Both setters get the same text from the same event, which keeps the field and the
          // cubit in step. The cubit's change also removes the error of an earlier attempt.
          setReason(event.target.value);
          cubit.reasonChanged(event.target.value);
        }}
      />
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          fontSize: 11,
          color: AppColors.textMuted.css,
          marginBlockStart: 4,
        }}
      >
        {counter}
      </div>
      {state.errorMessage !== undefined && (
        <p role="alert" style={{ fontSize: 12, color: AppColors.danger.css, margin: '4px 0 0' }}>
          {bannerText(state.errorMessage)}
        </p>
      )}
      <div style={{ marginBlockStart: 16 }}>
        <GamifiedButton
          label={t.banButton}
          icon={<AppIcon icon={gavelIcon} />}
          variant="danger"
          size="large"
          expand
          isLoading={busy}
          onPressed={state.canSubmit ? () => void confirmAndSubmit() : undefined}
        />
      </div>
    </AppBottomSheet>
  );
}

/**
 * Opens the ban sheet for a player: true once the service took the ban,
 * undefined when the staff member dismissed it.
 */
export async function showBanUserSheet(
  context: UiContext,
  displayName: string,
  userId: string,
): Promise<boolean | undefined> {
  // The service lookup happens inside the sheet's content, so the sheet can open before the
  // repository is at hand.
  return showModalSheet<boolean>(context, () => (
    <ProvidedBanUserSheet userId={userId} displayName={displayName} />
  ));
}

/** The sheet with a holder of its own, once the staff actions are registered. */
function ProvidedBanUserSheet(props: {
  readonly userId: string;
  readonly displayName: string;
}): ReactNode {
  // The cubit is created under LazySheet's child function because its constructor needs the
  // resolved repository. Each opening gets a new cubit, so the choices, the error and the
  // idempotency key of an earlier sheet do not carry over to the next player.
  const moderation = useLazyServiceState(ModerationRepository);
  return (
    <LazySheet service={moderation}>
      {(repository) => (
        <BlocProvider create={() => new UserBanCubit(repository)}>
          <BanUserSheet userId={props.userId} displayName={props.displayName} />
        </BlocProvider>
      )}
    </LazySheet>
  );
}
