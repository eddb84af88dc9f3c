/*
 * Exercises the sign-in inputs and buttons through the rendered DOM, plus the digit formatter on
 * its own. Inputs that must react to typing are wrapped in `Owned`, which feeds each reported text
 * back as the value; cases that only look at a fixed value render the field directly with an empty
 * handler.
 */
import { fireEvent, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/ui-harness';
import { LocalizedDigitsFormatter } from './localized-digits-formatter';
import { ModeToggle, SignInMode } from './mode-toggle';
import { OTPCodeField } from './otp-code-field';
import { PhoneField } from './phone-field';
import { AppleSignInButton, GoogleSignInButton } from './social-sign-in-buttons';

/**
 * Plays the part of the screen that owns the text. Without it a controlled input would fall back
 * to its old value after each change.
 */
function Owned(props: {
  readonly initial?: string;
  readonly render: (value: string, onChange: (t: string) => void) => ReactNode;
}): ReactNode {
  const [value, setValue] = useState(props.initial ?? '');
  return <>{props.render(value, setValue)}</>;
}

/**
 * Replaces the whole text in one change event, like a paste, rather than sending single
 * keystrokes.
 */
const type = (input: HTMLInputElement, text: string) =>
  fireEvent.change(input, { target: { value: text } });

describe('LocalizedDigitsFormatter', () => {
  it('keeps the digits only and puts the caret at the end', () => {
    // Mixes Persian and ASCII digits with a dash, a space and a letter: 4 + 3 + 2 + 2 digits make
    // 11, which is why the caret is expected at 11 and not at the 3 it started from.
    const edit = { text: '۰۹۱۲-۳۴۵ 67a89', selectionStart: 3, selectionEnd: 3 };
    const old = { text: '', selectionStart: 0, selectionEnd: 0 };
    expect(new LocalizedDigitsFormatter(true).formatEditUpdate(old, edit)).toEqual({
      text: '۰۹۱۲۳۴۵۶۷۸۹',
      selectionStart: 11,
      selectionEnd: 11,
    });
    expect(new LocalizedDigitsFormatter(false).formatEditUpdate(old, edit).text).toBe(
      '09123456789',
    );
  });
});

describe('PhoneField', () => {
  it.each([
    ['fa', '۰۹۱۲۳۴۵۶۷۸۹'],
    ['en', '09123456789'],
  ] as const)('in %s keeps eleven digits and drops a twelfth', (language, expected) => {
    renderInApp(
      <Owned render={(value, onChange) => <PhoneField value={value} onChange={onChange} />} />,
      {
        language,
      },
    );
    const input = screen.getByRole('textbox') as HTMLInputElement;
    type(input, '0912-345 6789');
    expect(input.value).toBe(expected);
    // In Persian this appends an ASCII 1 to eleven Persian digits, so the edit is first converted
    // to twelve Persian digits and then cut back to eleven.
    type(input, `${input.value}1`);
    expect(input.value).toBe(expected);
  });
});

describe('OTPCodeField', () => {
  it('takes ASCII digits only, six at most, and shows text set by the screen', () => {
    const view = renderInApp(
      <Owned render={(value, onChange) => <OTPCodeField value={value} onChange={onChange} />} />,
    );
    const input = screen.getByLabelText('Verification code') as HTMLInputElement;
    // The Persian two is dropped, not converted to ASCII as `PhoneField` would do in English,
    // hence "13" and not "123".
    type(input, '1a۲3');
    expect(input.value).toBe('13');
    type(input, '1234567');
    expect(input.value).toBe('123456');
    // The first field has to go before the next render, because the box query below searches the
    // whole document.
    view.unmount();
    renderInApp(<OTPCodeField value="987654" onChange={() => {}} />);
    expect(document.querySelectorAll('.otp-box span')[0]?.textContent).toBe('9');
  });

  it('highlights the next box to fill only while focused', () => {
    renderInApp(<OTPCodeField value="123" onChange={() => {}} />);
    const input = screen.getByLabelText('Verification code');
    // Gives the position of the highlighted box, or -1 when none is. With "123" entered, boxes 0
    // to 2 are filled and box 3 is next.
    const active = () =>
      [...document.querySelectorAll('.otp-box')].findIndex((box) =>
        box.hasAttribute('data-active'),
      );
    fireEvent.focus(input);
    expect(active()).toBe(3);
    fireEvent.blur(input);
    expect(active()).toBe(-1);
  });
});

describe('sign-in buttons and the mode toggle', () => {
  it('dims the social buttons without a handler and ignores their taps', () => {
    renderInApp(
      <>
        <GoogleSignInButton label="Continue with Google" />
        <AppleSignInButton label="Sign in with Apple" />
      </>,
    );
    for (const name of ['Continue with Google', 'Sign in with Apple']) {
      const button = screen.getByRole('button', { name });
      expect(button.getAttribute('aria-disabled')).toBe('true');
      // `aria-disabled` does not block clicks, so the handler still runs and its optional call has
      // nothing to call.
      fireEvent.click(button);
    }
  });

  it('reports the selected mode again when its chip is tapped', () => {
    const changes: SignInMode[] = [];
    renderInApp(<ModeToggle mode={SignInMode.login} onChanged={(m) => changes.push(m)} />);
    fireEvent.click(screen.getByRole('tab', { name: 'SIGN IN' }));
    fireEvent.click(screen.getByRole('tab', { name: 'REGISTER' }));
    // The first tap lands on the mode already selected and is reported all the same.
    expect(changes).toEqual([SignInMode.login, SignInMode.register]);
  });
});
