/*
 * Sends revocations through a SessionRevocationSignal before, during and after a listener's
 * subscription, then checks the event it carries. Delivery is synchronous, so the results can be
 * read straight after send.
 */
import { describe, expect, it } from 'vitest';
import { AuthSessionRevoked } from './auth-session-revoked';
import { SessionRevocationReason, SessionRevocationReasons } from './session-revocation-reason';
import { SessionRevocationSignal } from './session-revocation-signal';

describe('session revocation', () => {
  it('is dropped without a listener and delivered to each listener after one listens', () => {
    const signal = new SessionRevocationSignal();
    expect(() => signal.send(SessionRevocationReason.adminKick)).not.toThrow();

    const received: AuthSessionRevoked[] = [];
    // Registered first on purpose: a Set is walked in insertion order, so this throw comes before
    // the recording listener's turn and would stop it if send let the error out.
    signal.listen(() => {
      throw new Error('a faulty listener');
    });
    const stop = signal.listen((event) => received.push(event));
    signal.send(SessionRevocationReason.loginElsewhere);
    stop();
    // Only the faulty listener is left, so nothing more is recorded.
    signal.send(SessionRevocationReason.unknown);

    expect(received).toEqual([new AuthSessionRevoked(SessionRevocationReason.loginElsewhere)]);
  });

  it('carries a reason that compares and prints by value', () => {
    const event = new AuthSessionRevoked(SessionRevocationReason.accountDeleted);
    expect(event.equals(new AuthSessionRevoked(SessionRevocationReason.accountDeleted))).toBe(true);
    expect(event.equals(new AuthSessionRevoked(SessionRevocationReason.unknown))).toBe(false);
    // Passes describe without its object, which works because it does not use `this`.
    expect(SessionRevocationReasons.values.map(SessionRevocationReasons.describe)).toEqual([
      'SessionRevocationReason.loginElsewhere',
      'SessionRevocationReason.passwordReset',
      'SessionRevocationReason.adminKick',
      'SessionRevocationReason.accountDeleted',
      'SessionRevocationReason.unknown',
    ]);
  });
});
