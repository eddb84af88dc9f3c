/*
 * Draws the Google and Apple sign-in buttons, each with fixed brand colours instead of the app
 * theme's. Both leave the native `disabled` attribute unset: a missing handler sets
 * `aria-disabled`, and the click then ends in an optional call that does nothing. The sign-in
 * itself is left to the handlers the caller passes.
 */
import type { ReactNode } from 'react';
import googleG from '@/assets/images/social/google_g.svg';
import { AppColor } from '@/core/theme/app-color';
import { AppFonts, withFirstScreenFace, withLettersFace } from '@/core/theme/app-text-styles';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import './sign-in-field.css';

/**
 * Opaque light grey, alpha first; it repeats the `#e3e3e3` of the button's inline style, so the
 * two should change together.
 */
const googleLabel = new AppColor(0xffe3e3e3);

/**
 * Filled with `currentColor`, so it takes the black text colour of the button around it. It is
 * hidden from assistive technology, leaving the label as the button's name.
 */
function AppleMark(): ReactNode {
  return (
    <svg width={18} height={20} viewBox="0 0 17 20" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M14.1 10.6c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.5 1.3 0 1.8-.8 3.3-.8 1.6 0 2 .8 3.4.8 1.4 0 2.3-1.2 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9-.1 0-2.7-1-2.7-4zM11.6 3c.7-.9 1.2-2 1.1-3.2-1 0-2.3.7-3 1.6-.7.8-1.3 2-1.1 3.1 1.1.1 2.3-.6 3-1.5z"
      />
    </svg>
  );
}

/**
 * The Google sign-in button, with the welcome's label (drawn from the
 * first screen's faces); without `onTap` it is dimmed and does nothing.
 */
export function GoogleSignInButton(props: {
  readonly label: string;
  readonly onTap?: () => void;
}): ReactNode {
  const styles = useAppTextStyles();
  // The label's face depends on the family of this style: with `AppFonts.latinBody` it goes
  // through `withLettersFace` and `AppFonts.googleLetters`, and any other family goes through
  // `withFirstScreenFace`.
  const label = styles.buttonLarge.copyWith({ color: googleLabel });
  return (
    <button
      type="button"
      className="social-sign-in-button"
      aria-disabled={props.onTap ? undefined : true}
      onClick={() => props.onTap?.()}
      style={{ background: '#131314', border: '1px solid #8e918f', color: '#e3e3e3' }}
    >
      <img src={googleG} alt="" width={20} height={20} />
      <span
        className="social-sign-in-button__label"
        style={(label.fontFamily === AppFonts.latinBody
          ? withLettersFace(label, AppFonts.googleLetters)
          : withFirstScreenFace(label)
        ).toCss()}
      >
        {props.label}
      </span>
    </button>
  );
}

/** The Apple sign-in button in its white style; without `onPressed` it is dimmed and ignores taps. */
export function AppleSignInButton(props: {
  readonly label: string;
  readonly onPressed?: () => void;
}): ReactNode {
  // Font size and weight are set on the button itself and inherited by the label, so this one does
  // not read the app's text styles.
  return (
    <button
      type="button"
      className="social-sign-in-button"
      aria-disabled={props.onPressed ? undefined : true}
      onClick={() => props.onPressed?.()}
      style={{
        background: '#ffffff',
        border: '1px solid #ffffff',
        color: '#000000',
        fontSize: 19,
        fontWeight: 500,
      }}
    >
      <AppleMark />
      <span className="social-sign-in-button__label">{props.label}</span>
    </button>
  );
}
