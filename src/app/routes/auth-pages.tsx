import type { PageSpec } from '@/core/router/route-definition';

// The sign-in steps past the phone number's entry, each screen fetched on its own.

/** "/auth/phone/verify?phone": the code's entry for the number it was sent to. */
export async function otpVerificationPage(): Promise<PageSpec> {
  const { OTPVerificationScreen } = await import(
    '@/features/auth/presentation/screens/otp-verification-screen'
  );
  return { render: (args) => <OTPVerificationScreen phone={args.query.phone ?? ''} /> };
}

/** "/auth/email": the e-mail sign-in. */
export async function emailAuthPage(): Promise<PageSpec> {
  const { EmailAuthScreen } = await import(
    '@/features/auth/presentation/screens/email-auth-screen'
  );
  return { render: () => <EmailAuthScreen /> };
}

/** "/auth/password/forgot": the request for a reset code. */
export async function forgotPasswordPage(): Promise<PageSpec> {
  const { ForgotPasswordScreen } = await import(
    '@/features/auth/presentation/screens/forgot-password-screen'
  );
  return { render: () => <ForgotPasswordScreen /> };
}

/** "/auth/password/reset?email": the new password, with the code sent to that address. */
export async function resetPasswordPage(): Promise<PageSpec> {
  const { ResetPasswordScreen } = await import(
    '@/features/auth/presentation/screens/reset-password-screen'
  );
  return { render: (args) => <ResetPasswordScreen email={args.query.email ?? ''} /> };
}

/** "/auth/upgrade/phone": a guest's account tied to a phone number. */
export async function guestUpgradePage(): Promise<PageSpec> {
  const { GuestUpgradeScreen } = await import(
    '@/features/auth/presentation/screens/guest-upgrade-screen'
  );
  return { render: () => <GuestUpgradeScreen /> };
}
