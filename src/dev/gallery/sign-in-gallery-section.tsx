/*
 * Puts the sign-in widgets on one page as controlled inputs: each field shows a piece of local
 * state and writes every change back to it. No value leaves the section, and the social buttons
 * have empty handlers or none. The chosen mode affects only the toggle itself; the fields below
 * stay the same in either mode.
 */
import { type ReactNode, useState } from 'react';
import {
  AppleSignInButton,
  EmailField,
  GoogleSignInButton,
  LabeledField,
  ModeToggle,
  OTPCodeField,
  PasswordEyeButton,
  PhoneField,
  SignInMode,
} from '@/features/auth/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { GalleryCaption, GallerySection } from './gallery-layout';
import { useGalleryTexts } from './gallery-texts';

/** The sign-in screens' fields and buttons, each live. */
export function SignInGallerySection(): ReactNode {
  const t = useGalleryTexts();
  const l10n = useAppLocalizations();
  const [mode, setMode] = useState(SignInMode.login);
  const [phone, setPhone] = useState('');
  // Starts with two digits so that the code field is seen partly filled.
  const [code, setCode] = useState('12');
  const [email, setEmail] = useState('');
  // Three characters are fewer than the eight the validator asks for, so it returns the error text
  // from the start; at eight it returns null.
  const [password, setPassword] = useState('abc');
  // Shared by the password field and its eye button, so the icon and the masking cannot disagree.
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
