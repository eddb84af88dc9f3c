/*
 * Draws a two-tab switch between signing in and registering, holding no state of its own: the
 * caller passes the current mode, the matching chip is painted gold, and a tap goes back through
 * `onChanged`. The highlight moves only when the caller renders again with the new mode.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import './sign-in-field.css';

export enum SignInMode {
  login = 'login',
  register = 'register',
}

/**
 * The `selected` flag drives two things that must agree: the state handed to `HapticTap` along
 * with the `tab` role, and the colours, dark text on gold when selected and secondary text on
 * transparent otherwise.
 */
export function ToggleChip(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const styles = useAppTextStyles();
  return (
    <HapticTap
      onTap={props.onTap}
      level="light"
      borderRadius={8}
      role="tab"
      selected={props.selected}
    >
      <div
        className="toggle-chip"
        style={{
          ...styles.label.toCss(),
          background: props.selected ? AppColors.gold.css : 'transparent',
          color: (props.selected ? AppColors.feltDark : AppColors.textSecondary).css,
        }}
      >
        {props.label}
      </div>
    </HapticTap>
  );
}

/** The sign-in / register switch; tapping the selected chip reports its mode again. */
export function ModeToggle(props: {
  readonly mode: SignInMode;
  readonly onChanged: (mode: SignInMode) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="mode-toggle" role="tablist">
      <ToggleChip
        label={l10n.signInModeLogin}
        selected={props.mode === SignInMode.login}
        onTap={() => props.onChanged(SignInMode.login)}
      />
      <ToggleChip
        label={l10n.signInModeRegister}
        selected={props.mode === SignInMode.register}
        onTap={() => props.onChanged(SignInMode.register)}
      />
    </div>
  );
}
