/*
 * Sends reports through the real Sentry SDK and inspects them at the last step before sending,
 * where the filter stores each event in `sent` and discards it. The client and its breadcrumb
 * trail are shared by the cases under "with a reporter". The case without a DSN has to run before
 * them, because it expects that no client exists yet.
 */
import * as Sentry from '@sentry/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initCrashReporting } from './crash-reporting';
import { Telemetry } from './telemetry';

type SentEvent = Sentry.ErrorEvent;

/**
 * Each case empties this with `splice(0)`, so the next one finds only its own report.
 */
const sent: { event: SentEvent; hint: Sentry.EventHint }[] = [];

describe('Telemetry', () => {
  it('starts no reporter without a DSN', async () => {
    // The DSN is trimmed before the check, so blanks count as none and the function returns before
    // fetching the reporter.
    expect(await initCrashReporting({ dsn: '  ' })).toBe(false);
    expect(Sentry.getClient()).toBeUndefined();
  });

  describe('with a reporter', () => {
    beforeAll(async () => {
      const started = await initCrashReporting({
        dsn: 'https://public@reports.test/1',
        // Runs after the scrubbing, so the events stored here are what would have been sent;
        // returning null keeps them from leaving.
        beforeSend: (event, hint) => {
          sent.push({ event, hint });
          return null;
        },
        extra: { defaultIntegrations: false },
      });
      expect(started).toBe(true);
    });
    afterAll(async () => {
      await Sentry.close();
    });

    it('reports an error at level error with the text in the hint', async () => {
      await Telemetry.error(
        new Error('boom'),
        'Token refresh failed unexpectedly — session cleared',
      );
      // `Telemetry.error` does not wait for the report to be processed; flushing does, so `sent`
      // is filled before it is read.
      await Sentry.flush();

      const [report] = sent.splice(0);
      expect(report?.event.level).toBe('error');
      expect(report?.event.exception?.values?.[0]?.value).toBe('boom');
      expect(report?.hint.data).toEqual({
        message: 'Token refresh failed unexpectedly — session cleared',
      });
      expect(report?.event.contexts?.detail).toBeUndefined();
    });

    it('attaches the context as "detail" and carries earlier breadcrumbs, without secrets', async () => {
      Telemetry._crumb({ card: 'matchResult' });
      // A string carries no stack trace, so the given one travels along as a synthetic exception.
      await Telemetry.error('not an Error', 'Play-reminder reschedule failed', 'at remind()', {
        context: { attempt: 2, refreshToken: 'ref-1', nested: { password: 'pw' } },
      });
      await Sentry.flush();

      const [report] = sent.splice(0);
      // Redaction goes by key at every depth: `attempt` stays 2, while `refreshToken` and the
      // nested `password` lose their values.
      expect(report?.event.contexts?.detail).toEqual({
        attempt: 2,
        refreshToken: '[redacted]',
        nested: { password: '[redacted]' },
      });
      expect(report?.event.breadcrumbs).toEqual([
        expect.objectContaining({
          message: 'brag card shared',
          category: 'share',
          level: 'info',
          data: { card: 'matchResult' },
        }),
      ]);
      // Searches the whole event, so a copy of the token outside `detail` would be found too.
      expect(JSON.stringify(report?.event)).not.toContain('ref-1');
    });

    it('reports the addresses of the request and the breadcrumbs without their queries', async () => {
      // Only the part from "?" up to "#" is cut, so the second path keeps its "#top".
      Sentry.addBreadcrumb({
        category: 'navigation',
        data: {
          from: '/auth/phone?phone=%2B989121234567',
          to: '/auth/phone/verify?phone=%2B989121234567#top',
        },
      });
      Sentry.addBreadcrumb({
        category: 'fetch',
        data: { url: 'https://api.test/v1/auth/phone/send?phone=%2B989121234567', method: 'POST' },
      });
      Sentry.captureEvent({
        level: 'error',
        message: 'boom',
        request: {
          url: 'https://app.test/auth/phone/verify?phone=%2B989121234567',
          query_string: 'phone=%2B989121234567',
        },
      });
      await Sentry.flush();

      const [report] = sent.splice(0);
      expect(report?.event.request).toMatchObject({ url: 'https://app.test/auth/phone/verify' });
      // Takes the last two because the trail still holds the mark left by the previous case.
      expect(report?.event.breadcrumbs?.slice(-2).map((crumb) => crumb.data)).toEqual([
        { from: '/auth/phone', to: '/auth/phone/verify#top' },
        { url: 'https://api.test/v1/auth/phone/send', method: 'POST' },
      ]);
      // Looks for the digits without their prefix, which match whether or not the plus sign is
      // still encoded.
      expect(JSON.stringify(report?.event)).not.toContain('9121234567');
    });
  });
});
