import type { ReactNode } from 'react';
import { AppIcon } from '@/core/widgets/app-icon';
import { eyeIcon } from '@/core/widgets/icons/eye-icon';
import { eyeOffIcon } from '@/core/widgets/icons/eye-off-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

/** Shows or hides a password: an open eye while it is hidden, a crossed-out one while shown. */
export function PasswordEyeButton(props: {
  readonly obscured: boolean;
  readonly onToggle: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className="sign-in-eye"
      aria-label={props.obscured ? l10n.passwordShow : l10n.passwordHide}
      onClick={props.onToggle}
    >
      <AppIcon icon={props.obscured ? eyeIcon : eyeOffIcon} size={20} />
    </button>
  );
}
