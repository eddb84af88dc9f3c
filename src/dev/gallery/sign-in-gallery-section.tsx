import { type ReactNode, useState } from 'react';
import { PasswordEyeButton } from '@/features/auth/presentation/widgets/password-eye-button';
import { EmailField } from '@/features/auth/presentation/widgets/sign-in/email-field';
import { LabeledField } from '@/features/auth/presentation/widgets/sign-in/labeled-field';
import { ModeToggle, SignInMode } from '@/features/auth/presentation/widgets/sign-in/mode-toggle';
import { OTPCodeField } from '@/features/auth/presentation/widgets/sign-in/otp-code-field';
import { PhoneField } from '@/features/auth/presentation/widgets/sign-in/phone-field';
import {
  AppleSignInButton,
  GoogleSignInButton,
} from '@/features/auth/presentation/widgets/sign-in/social-sign-in-buttons';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { GalleryCaption, GallerySection } from './gallery-layout';
import { useGalleryTexts } from './gallery-texts';

/** The sign-in screens' fields and buttons, each live. */
export function SignInGallerySection(): ReactNode {
  const t = useGalleryTexts();
  const l10n = useAppLocalizations();
  const [mode, setMode] = useState(SignInMode.login);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('12');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('abc');
  const [obscure, setObscure] = useState(true);
  return (
    <GallerySection title={t.signIn} subtitle={t.signInSubtitle}>
      <ModeToggle mode={mode} onChanged={setMode} />
      <PhoneField value={phone} onChange={setPhone} />
      <div dir="ltr">
        <OTPCodeField value={code} onChange={setCode} />
      </div>
      <EmailField
        value={email}
        onChange={setEmail}
        label={t.emailLabel}
        hint={l10n.emailFieldHint}
      />
      <LabeledField
        value={password}
        onChange={setPassword}
        label={t.passwordLabel}
        hint={t.passwordHint}
        obscure={obscure}
        ltr
        suffix={<PasswordEyeButton obscured={obscure} onToggle={() => setObscure(!obscure)} />}
        autofillHints={['password']}
        validator={(text) => (text.length < 8 ? t.passwordTooShort : null)}
        showValidation
      />
      <GoogleSignInButton label={l10n.welcomeContinueWithGoogle} onTap={() => {}} />
      <AppleSignInButton label={l10n.welcomeSignInWithApple} onPressed={() => {}} />
      <GalleryCaption>{t.socialDisabled}</GalleryCaption>
      <GoogleSignInButton label={l10n.welcomeContinueWithGoogle} />
      <AppleSignInButton label={l10n.welcomeSignInWithApple} />
    </GallerySection>
  );
}
