import type { ReactNode } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { useModalRoute } from '@/core/widgets/modal-host';
import { showModalSheet } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

/** Where "LOG IN" leads: the guest upgrade by phone. */
export const guestUpgradePhoneLocation = '/auth/upgrade/phone';

const badgeTint = new AppColor(0xfff5c242);

export interface LoginRequiredSheetProps {
  readonly onNotNow: () => void;
  readonly onLogIn: () => void;
}

/** Explains that guests can only play, and offers to log in. */
export function LoginRequiredSheet(props: LoginRequiredSheetProps): ReactNode {
  const texts = useAppLocalizations();
  const styles = useAppTextStyles();
  const route = useModalRoute();
  return (
    <AppBottomSheet>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          textAlign: 'center',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            inlineSize: 64,
            blockSize: 64,
            borderRadius: '50%',
            background: badgeTint.withOpacity(0.14).css,
            border: `1.5px solid ${badgeTint.withOpacity(0.45).css}`,
            marginBlockStart: 4,
          }}
        >
          <AppIcon icon={lockIcon} size={28} color={badgeTint} />
        </span>
        <h2
          id={route?.titleId}
          style={{ ...styles.h4.copyWith({ color: AppColors.textPrimary }).toCss(), margin: 0 }}
        >
          {texts.loginRequiredTitle}
        </h2>
        <p
          style={{
            ...styles.bodyMedium.copyWith({ color: AppColors.textSecondary, height: 1.5 }).toCss(),
            margin: 0,
          }}
        >
          {texts.loginRequiredMessage}
        </p>
        <div style={{ display: 'flex', gap: 12, inlineSize: '100%', marginBlockStart: 8 }}>
          <div style={{ flex: 1 }}>
            <GamifiedButton
              label={texts.loginRequiredNotNow}
              onPressed={props.onNotNow}
              variant="ghost"
              size="medium"
              expand
            />
          </div>
          <div style={{ flex: 1 }}>
            <GamifiedButton
              label={texts.loginRequiredLogIn}
              onPressed={props.onLogIn}
              variant="primary"
              size="medium"
              expand
            />
          </div>
        </div>
      </div>
    </AppBottomSheet>
  );
}

/** The sheet each modal stack shows now, which a gate asked again meanwhile waits for. */
const showing = new WeakMap<object, Promise<void>>();

/**
 * Shows the login-required sheet (dismissed by a tap outside or a drag) and
 * settles once it has closed. Only "LOG IN" goes on, to the guest upgrade.
 * Asked again while it shows (a double tap, a second gated control), it
 * opens no second sheet: the caller waits for the one on screen.
 */
export function showLoginRequiredSheet(context: UiContext): Promise<void> {
  const key = context.modals ?? context;
  const open = showing.get(key);
  if (open) return open;
  const shown = (async () => {
    const choice = await showModalSheet<'logIn'>(
      context,
      (route) => (
        <LoginRequiredSheet onNotNow={() => route.close()} onLogIn={() => route.close('logIn')} />
      ),
      { barrierDismissible: true },
    );
    if (choice === 'logIn') context.navigator?.push(guestUpgradePhoneLocation);
  })().finally(() => showing.delete(key));
  showing.set(key, shown);
  return shown;
}
