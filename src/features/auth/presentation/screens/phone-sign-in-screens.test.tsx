/*
 * Drives the phone screen and the code screen through their rendered controls, with a mock server
 * answering the HTTP requests. Assertions look at what a user or the service would notice: field
 * text, button labels, navigation calls and request bodies. A hand-operated SMS reader stands in
 * for the device, so each test decides when a code arrives relative to typing, submitting and
 * resending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provide } from '@/core/di/service-provider';
import { ok, signInJson } from '@/test/auth-fixture';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { OtpAutofillService } from '../../domain/services/otp-autofill-service';
import { showAuthScreen } from './auth-screen-harness';
import { OTPVerificationScreen } from './otp-verification-screen';
import { PhoneAuthScreen } from './phone-auth-screen';

const server = startMswServer();
const phone = '+989121234567';

// Only the countdown test fakes timers; restoring them here, even after a failed assertion, keeps
// them from leaking into the next test.
afterEach(() => vi.useRealTimers());

describe('PhoneAuthScreen', () => {
  it.each([
    ['en', '9121234567'],
    ['en', '09121234567'],
    ['fa', '۰۹۱۲۱۲۳۴۵۶۷'],
  ] as const)(
    'in %s sends %s as +989121234567 and opens the code screen',
    async (language, typed) => {
      const { navigator, requests } = await showAuthScreen(server, <PhoneAuthScreen />, {
        language,
        answers: { 'POST /v1/auth/phone/request': ok({}) },
      });
      fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } });
      // The button is picked by position because its label changes with the language of the case.
      fireEvent.click(screen.getAllByRole('button').at(-1) as HTMLElement);
      await waitFor(() =>
        expect(navigator.calls).toEqual(['go /auth/phone/verify?phone=%2B989121234567']),
      );
      // The request body carries the plain "+", while the location above carries it as "%2B".
      expect(requests('/v1/auth/phone/request')).toEqual([{ phone: phone }]);
    },
  );

  it('refuses a number that does not start with 9 and sends nothing', async () => {
    const { seen } = await showAuthScreen(server, <PhoneAuthScreen />, { answers: {} });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '8121234567' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    // Lets pending promise work run first; a request sent by mistake would otherwise not have
    // shown up yet when the empty list is checked.
    await flushMicrotasks();
    expect(seen).toEqual([]);
  });
});

/** An SMS reader the test answers by hand; each listen waits for the next `deliver`. */
function fakeAutofill() {
  // Each listen gets the promise current at that moment, so one delivery answers every listen
  // started since the previous delivery.
  let pending = deferred<string | null>();
  const calls: string[] = [];
  const service: OtpAutofillService = {
    listenForCode: () => {
      calls.push('listen');
      return pending.promise;
    },
    cancel: async () => {
      calls.push('cancel');
    },
  };
  return {
    service,
    calls,
    async deliver(code: string | null) {
      const current = pending;
      // Replaced before the old promise resolves, so a listen started in reaction to this code
      // waits for the next one instead of receiving the same code again.
      pending = deferred<string | null>();
      await act(async () => current.resolve(code));
    },
  };
}

const wrongCode = () =>
  HttpResponse.json(
    { error: 'INVALID_CODE', message: 'The code is wrong or has expired' },
    { status: 400 },
  );

/**
 * The mocks are passed in per test: by default the code is accepted with a sign-in answer, and a
 * test that needs a refusal hands in its own response.
 */
async function showCodeScreen(verify: () => Response = () => ok(signInJson())()) {
  const sms = fakeAutofill();
  const shown = await showAuthScreen(server, <OTPVerificationScreen phone={phone} />, {
    services: [provide(OtpAutofillService, sms.service)],
    answers: { 'POST /v1/auth/phone/verify': verify, 'POST /v1/auth/phone/request': ok({}) },
  });
  const field = screen.getByLabelText('Verification code') as HTMLInputElement;
  const verifications = () => shown.requests('/v1/auth/phone/verify');
  return { ...shown, sms, field, verifications };
}

describe('OTPVerificationScreen', () => {
  it('fills the first six digits of an SMS code and submits them once; after a refusal the same code goes again', async () => {
    const { sms, field, verifications } = await showCodeScreen(wrongCode);
    // Eight digits arrive and the field keeps the first six, "123456", which is enough to submit
    // without a tap.
    await sms.deliver('12345678');
    expect(field.value).toBe('123456');
    await screen.findByText('The code is wrong or has expired');
    // A change that keeps the same six digits submits nothing more.
    fireEvent.change(field, { target: { value: '123456' } });
    await flushMicrotasks();
    expect(verifications()).toEqual([{ phone: phone, code: '123456' }]);

    // An explicit tap is not held back by the rule against repeats, so the refused code goes out a
    // second time.
    fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    await waitFor(() => expect(verifications()).toHaveLength(2));
  });

  it('only fills a five-digit code, and ignores an SMS that arrives after six typed digits', async () => {
    const first = await showCodeScreen();
    await first.sms.deliver('12345');
    expect(first.field.value).toBe('12345');
    await flushMicrotasks();
    expect(first.verifications()).toEqual([]);
    first.view.unmount();
    // Unmounting has to end the listen that mounting began.
    expect(first.sms.calls).toEqual(['listen', 'cancel']);

    const second = await showCodeScreen();
    fireEvent.change(second.field, { target: { value: '654321' } });
    // The typed code is complete by now, so "111111" must neither replace it nor cause a second
    // verification.
    await second.sms.deliver('111111');
    expect(second.field.value).toBe('654321');
    await waitFor(() => expect(second.navigator.calls).toEqual(['go /']));
    expect(second.verifications()).toEqual([{ phone: phone, code: '654321' }]);
  });

  it('counts down to 0 s for one tick, then offers a resend that clears the boxes and starts over', async () => {
    // Only the interval functions are faked: the countdown moves by hand, while promises and
    // setTimeout stay real for the requests and the waiting queries.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { sms, field, requests } = await showCodeScreen();
    fireEvent.change(field, { target: { value: '12' } });
    // Found anew on each call by the part of the label that stays the same through the countdown
    // and after it.
    const resend = () =>
      screen.getAllByRole('button').find((b) => /Resend/.test(b.textContent ?? ''))!;
    expect(resend().textContent).toBe('Resend in 60s');
    // A tap during the countdown must do nothing; the empty request list further down proves it.
    fireEvent.click(resend());
    // Sixty ticks take the label from 60 to 0, and it takes one more second for the resend to be
    // offered.
    act(() => vi.advanceTimersByTime(60_000));
    expect(resend().textContent).toBe('Resend in 0s');
    act(() => vi.advanceTimersByTime(1000));
    expect(resend().textContent).toBe('Resend Code');
    expect(requests('/v1/auth/phone/request')).toEqual([]);

    fireEvent.click(resend());
    expect(field.value).toBe('');
    expect(resend().textContent).toBe('Resend in 60s');
    await screen.findByText('Verification code sent!');
    expect(requests('/v1/auth/phone/request')).toEqual([{ phone: phone }]);
    // The resend cancels the old listen before it starts a new one.
    expect(sms.calls).toEqual(['listen', 'cancel', 'listen']);
  });
});
