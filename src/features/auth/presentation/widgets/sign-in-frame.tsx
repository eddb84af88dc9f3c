import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import './sign-in-frame.css';

export interface SignInFrameProps {
  readonly onBack: () => void;
  /** The app bar's title; none on most sign-in screens. */
  readonly barTitle?: string;
  /** The top glow: felt unless given. */
  readonly glow?: 'felt' | 'violet';
  readonly children?: ReactNode;
}

const glows = {
  felt: AppColors.felt.withOpacity(0.15).css,
  violet: AppColors.violet.withOpacity(0.12).css,
} as const;

/** The page of a sign-in screen: the glow, the bare app bar with its back arrow, the column. */
export function SignInFrame(props: SignInFrameProps): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <main
      className="sign-in-frame"
      style={{ ['--sign-in-glow' as string]: glows[props.glow ?? 'felt'] } as CSSProperties}
    >
      <header className="sign-in-frame__bar">
        <button
          type="button"
          className="sign-in-frame__back"
          aria-label={l10n.signInBack}
          onClick={props.onBack}
        >
          <AppIcon icon={arrowBackIcon} size={24} />
        </button>
        {props.barTitle !== undefined && (
          <span className="sign-in-frame__bar-title" style={styles.h5.toCss()}>
            {props.barTitle}
          </span>
        )}
      </header>
      <div className="sign-in-frame__body">{props.children}</div>
    </main>
  );
}

/** A block that fades in `delayMs` after the screen opens; `rise` also slides it up. */
export function Entrance(props: {
  readonly delayMs: number;
  readonly rise?: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <div
      className={props.rise ? 'sign-in-enter sign-in-enter--rise' : 'sign-in-enter'}
      style={{ animationDelay: `${props.delayMs}ms` }}
    >
      {props.children}
    </div>
  );
}

/** The title and explanation line every sign-in screen opens with. */
export function SignInHeading(props: {
  readonly title: string;
  readonly line: ReactNode;
  /** When the line fades in; the title always starts at once. */
  readonly lineDelayMs?: number;
}): ReactNode {
  const styles = useAppTextStyles();
  return (
    <>
      <Entrance delayMs={0} rise>
        <h1 style={styles.h3.toCss()}>{props.title}</h1>
      </Entrance>
      <Entrance delayMs={props.lineDelayMs ?? 100}>
        <p style={styles.bodyMedium.copyWith({ color: AppColors.textSecondary }).toCss()}>
          {props.line}
        </p>
      </Entrance>
    </>
  );
}
