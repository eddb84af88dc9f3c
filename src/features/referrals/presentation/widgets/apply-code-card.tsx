/*
 * Lets a player type a friend's code and send it to the referrals bloc. Typed or prefilled text
 * goes through one filter into local state, so the field holds a cleaned code from the first
 * render on. Submitting runs the caller's guest check first and then adds an event to the bloc;
 * whether a request is running and which error it gave are read back from `props.state`, not kept
 * here. The remaining days and the error text come from the helpers in `referral-logic`.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc } from '@/core/bloc';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { personAddIcon } from '@/core/widgets/icons/person-add-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { ReferralsBloc } from '../bloc/referrals-bloc';
import { ReferralsApplyRequested } from '../bloc/referrals-event';
import type { ReferralsLoaded } from '../bloc/referrals-state';
import { ReferralColors } from './referral-colors';
import { daysLeft, daysLeftText, referralApplyErrorMessage } from './referral-logic';

/** Only ASCII letters and digits, in capitals, at most six. */
export function codeFieldText(typed: string): string {
  // Stripping has to come before the cut, or separators would use up places: "ab-9k p3xyz" becomes
  // "ab9kp3xyz", then capitals, then "AB9KP3". Text with no ASCII letter or digit gives an empty
  // string.
  return typed
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, 6);
}

/** Where a player not yet referred enters a friend's code, within the window. */
export function ApplyCodeCard(props: {
  readonly state: ReferralsLoaded;
  readonly initialCode: string | null;
  readonly windowEndsAt: Date | null;
  readonly ensureNotGuest: () => Promise<boolean>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const bannerText = useBannerText();
  const bloc = useBloc(ReferralsBloc);
  const mounted = useMountedRef();
  const headingId = useId();
  const errorId = useId();
  const field = useRef<HTMLInputElement | null>(null);
  // The route's code goes into the field once, when the card appears.
  const [code, setCode] = useState(() => codeFieldText(props.initialCode ?? ''));
  const [focused, setFocused] = useState(false);
  // A ref keeps its first value, so this records whether the card opened with a code, however the
  // field changes later.
  const prefilled = useRef(code !== '');
  // Focuses a prefilled field once, one frame after mounting; the cleanup cancels a frame still
  // waiting when the card goes away. An empty card leaves the focus where it was.
  useEffect(() => {
    if (!prefilled.current) return;
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // Worked out afresh at each render with no timer, so the number moves only when the card renders
  // again. Zero is a real value here, the last day, which is why the check below is against null
  // and not for truthiness.
  const days = daysLeft(props.windowEndsAt);
  const { applying, applyError } = props.state;
  const submit = async () => {
    field.current?.blur();
    // The guest check may take a while, so the card can be gone by the time it answers; the
    // mounted test must therefore come after the await.
    if (!(await props.ensureNotGuest()) || !mounted.current) return;
    // Reads the input itself, because `code` in this closure dates from the render that started
    // the submit and may be older than what the field shows after the wait.
    bloc.add(new ReferralsApplyRequested(field.current?.value ?? code));
  };
  // An error outranks focus, so the border stays red while the player edits a refused code, until
  // the state drops the error.
  const border = applyError
    ? ReferralColors.red.css
    : focused
      ? ReferralColors.lightGold.css
      : 'rgba(255,255,255,0.16)';

  return (
    <section
      className="ref-card ref-apply"
      data-testid="apply-code-card"
      aria-labelledby={headingId}
    >
      <h2 className="ref-card__header" id={headingId}>
        <AppIcon icon={personAddIcon} size={20} color={ReferralColors.lightGold} />
        {l10n.refHaveCode}
      </h2>
      <p className="ref-muted">{l10n.refHaveCodeBody}</p>
      {days !== null && (
        <p className="ref-apply__days" data-testid="apply-days-left">
          <AppIcon icon={scheduleIcon} size={16} color={ReferralColors.lightGold} />
          {daysLeftText(l10n, days, (v) => IntExtensions.localized(v, lang))}
        </p>
      )}
      <form
        className="ref-apply__form"
        onSubmit={(event) => {
          // Without this the browser would carry out its own form submission and reload the page.
          event.preventDefault();
          void submit();
        }}
      >
        <input
          ref={field}
          className="ref-apply__field"
          data-testid="apply-code-field"
          dir="ltr"
          type="text"
          inputMode="text"
          maxLength={6}
          value={code}
          placeholder="AB9KP3"
          autoCapitalize="characters"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="done"
          aria-labelledby={headingId}
          aria-invalid={applyError ? true : undefined}
          aria-describedby={applyError ? errorId : undefined}
          style={{ borderColor: border }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => setCode(codeFieldText(event.target.value))}
        />
        {applyError && (
          <p
            className="ref-apply__error"
            id={errorId}
            role="alert"
            style={{ color: ReferralColors.red.css }}
          >
            {referralApplyErrorMessage(l10n, applyError, bannerText)}
          </p>
        )}
        <GamifiedButton
          label={l10n.refApplyCode}
          size="large"
          expand
          isLoading={applying}
          onPressed={applying ? undefined : () => void submit()}
        />
      </form>
    </section>
  );
}
