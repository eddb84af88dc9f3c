/*
 * Checks the input validators directly, then drives the sign-in, forgot and reset screens through
 * the DOM against a mocked HTTP server. Each screen test states the answers the server may give,
 * acts on fields found by their labels, and compares the recorded navigation calls or request
 * bodies. Labels and error texts are written out as the localized strings, so a change of wording
 * in the English or Persian resources breaks these lookups.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { ok, signInJson } from '@/test/auth-fixture';
import { startMswServer } from '@/test/msw-server';
import { showAuthScreen } from './auth-screen-harness';
import { EmailAuthScreen } from './email-auth-screen';
import { ForgotPasswordScreen } from './forgot-password-screen';
import { ResetPasswordScreen } from './reset-password-screen';
import {
  displayNameValidator,
  newPasswordValidator,
  passwordValidator,
  resetCodeValidator,
} from './sign-in-input';

const server = startMswServer();
const l10n = lookupAppLocalizations(AppLocale.en);

describe('e-mail form rules', () => {
  // Each row holds a title, a validator, its input and the expected error, with null meaning
  // accepted. The lengths tell the password rules apart: nine characters pass at registration,
  // where seven fail, but are refused at a reset.
  it.each([
    ['register accepts 9 characters', passwordValidator(l10n, true), '123456789', null],
    ['register refuses 7', passwordValidator(l10n, true), '1234567', l10n.passwordMin8],
    ['sign-in takes any non-empty password', passwordValidator(l10n, false), ' ', null],
    ['a reset refuses 9 characters', newPasswordValidator(l10n), '123456789', l10n.passwordMin10],
    ['a name may be empty', displayNameValidator(l10n), '', null],
    ['a name of any script', displayNameValidator(l10n), 'سارا_2 .-', null],
    ['no double spaces', displayNameValidator(l10n), 'Sara  K', l10n.displayNameDoubleSpace],
    [
      'no zero-width non-joiner',
      displayNameValidator(l10n),
      'می\u200cرود',
      l10n.displayNameInvalidChars,
    ],
    ['a Persian-digit code', resetCodeValidator(l10n), ' ۱۲۳۴۵۶ ', null],
    ['a short code', resetCodeValidator(l10n), '12345', l10n.resetCodeInvalid],
  ])('%s', (_name, validate, text, expected) => {
    expect(validate(text)).toBe(expected);
  });
});

const fieldOf = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in one change event, so a second call on the same field replaces its text
 * instead of adding to it.
 */
const type = (label: string, value: string) =>
  fireEvent.change(fieldOf(label), { target: { value } });

describe('EmailAuthScreen', () => {
  it('registers with the trimmed address, the password as typed and the local part as the name', async () => {
    const { navigator, requests } = await showAuthScreen(server, <EmailAuthScreen />, {
      answers: { 'POST /v1/auth/email/register': ok(signInJson()) },
    });
    // The autocomplete value follows the mode, so a password manager can offer the stored password
    // at sign-in and suggest a new one when registering.
    expect(fieldOf('Password').autocomplete).toBe('current-password');
    expect(screen.getByRole('button', { name: 'Forgot password?' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'REGISTER' }));
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // absence could be asserted.
    expect(screen.queryByRole('button', { name: 'Forgot password?' })).toBeNull();
    expect(fieldOf('Password').autocomplete).toBe('new-password');

    type('Email', '  sara.k@example.com ');
    type('Password', '  long pass  ');
    // The mode tab and the submit button share the text REGISTER, so the role is what tells them
    // apart.
    fireEvent.click(screen.getByRole('button', { name: 'REGISTER' }));
    // Navigation follows the mocked answer, so the request is compared only after the move to the
    // root has been seen.
    await waitFor(() => expect(navigator.calls).toEqual(['go /']));
    // The spaces are gone from the address but kept around the password, and the untouched name
    // field yields the part before the @.
    expect(requests('/v1/auth/email/register')).toEqual([
      { email: 'sara.k@example.com', password: '  long pass  ', displayName: 'sara.k' },
    ]);
  });

  it('shows the field errors and sends nothing', async () => {
    const { seen } = await showAuthScreen(server, <EmailAuthScreen />, { answers: {} });
    type('Email', 'not-an-address');
    fireEvent.click(screen.getByRole('button', { name: 'SIGN IN' }));
    // No waiting is needed, because validation runs in the click itself. The password was left
    // empty, which gives the second message.
    expect(screen.getByText('Invalid email')).toBeTruthy();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(seen).toEqual([]);
  });
});

describe('password reset', () => {
  it('goes from the sent view to the reset page with the address', async () => {
    const { navigator, requests } = await showAuthScreen(server, <ForgotPasswordScreen />, {
      answers: { 'POST /v1/auth/password/forgot': ok({}) },
    });
    type('Email', ' a+b@example.com ');
    fireEvent.click(screen.getByRole('button', { name: 'SEND CODE' }));
    await screen.findByText('Check your inbox');
    fireEvent.click(screen.getByRole('button', { name: 'I HAVE A CODE' }));
    // The plus sign has to be escaped: a bare + in a query is commonly read back as a space, which
    // would turn a+b into another address.
    expect(navigator.calls).toEqual(['push /auth/password/reset?email=a%2Bb%40example.com']);
    expect(requests('/v1/auth/password/forgot')).toEqual([{ email: 'a+b@example.com' }]);
  });

  it('shows a Persian code in Persian digits and sends it in ASCII with the address', async () => {
    const { navigator, requests } = await showAuthScreen(
      server,
      <ResetPasswordScreen email="a@example.com" />,
      { language: 'fa', answers: { 'POST /v1/auth/password/reset': ok(signInJson()) } },
    );
    // The input mixes ASCII and Persian digits. The field shows all six in Persian, while the
    // request at the end carries 123456.
    type('کد ۶ رقمی', '12۳۴56');
    expect(fieldOf('کد ۶ رقمی').value).toBe('۱۲۳۴۵۶');
    type('رمز عبور جدید', 'a new password');
    // One letter short of the first password, so the next click stops at the mismatch. Only the
    // click after the correction sends a request, which is why exactly one is expected.
    type('تکرار رمز عبور جدید', 'a new passwor');
    fireEvent.click(screen.getByRole('button', { name: 'بازنشانی رمز' }));
    expect(screen.getByText('رمزهای عبور یکسان نیستند')).toBeTruthy();
    // One eye button shows both passwords.
    fireEvent.click(screen.getByRole('button', { name: 'نمایش رمز عبور' }));
    expect([fieldOf('رمز عبور جدید').type, fieldOf('تکرار رمز عبور جدید').type]).toEqual([
      'text',
      'text',
    ]);
    type('تکرار رمز عبور جدید', 'a new password');
    fireEvent.click(screen.getByRole('button', { name: 'بازنشانی رمز' }));
    await waitFor(() => expect(navigator.calls).toEqual(['go /']));
    expect(requests('/v1/auth/password/reset')).toEqual([
      { token: '123456', newPassword: 'a new password', email: 'a@example.com' },
    ]);
  });
});
