/*
 * Table-driven checks of how a build string becomes a logical build tag, how an app environment
 * maps to its reported name, and which events the Sentry filter lets through.
 */
import { describe, expect, it } from 'vitest';
import { AppEnv } from '@/core/flavor/app-env';
import { logicalBuild } from './crash-report-setup';
import { beforeSendFilter, sentryEnvironment } from './crash-report-start';

/**
 * Shared by two rows below; the last row keeps this type but changes the frames, so the type alone
 * must not get an event dropped.
 */
const closeNoise = {
  type: 'WebSocketConnectionClosed',
  stacktrace: { frames: [{ function: 'WebSocketTransport.doClose (socket.io)' }] },
};

describe('crash reports', () => {
  // The numeric rows fit a remainder by 1000: 2145 gives 145, 1000 gives 0. Empty or non-numeric
  // input must yield '0', not 'NaN'.
  it.each([
    ['2145', '145'],
    ['1000', '0'],
    ['7', '7'],
    ['', '0'],
    ['abc', '0'],
  ])('build %j is logical build %s', (build, tag) => {
    expect(logicalBuild(build)).toBe(tag);
  });

  it('names the environment', () => {
    expect(sentryEnvironment(AppEnv.prod)).toBe('production');
    expect(sentryEnvironment(AppEnv.staging)).toBe('staging');
  });

  // A missing level counts as sendable, while matching noise is dropped even at fatal level or
  // behind another exception.
  it.each([
    ['a warning', { level: 'warning' }, false],
    ['info', { level: 'info' }, false],
    ['no level', {}, true],
    ['an error', { level: 'error' }, true],
    ['socket-close noise', { level: 'fatal', exception: { values: [closeNoise] } }, false],
    [
      'noise as the second exception',
      { exception: { values: [{ type: 'TypeError' }, closeNoise] } },
      false,
    ],
    [
      'the close type without the transport frame',
      {
        exception: {
          values: [
            { type: 'WebSocketConnectionClosed', stacktrace: { frames: [{}, { function: 'x' }] } },
          ],
        },
      },
      true,
    ],
  ])('%s is sent: %s', (_, event, sent) => {
    // A null result means Sentry discards the event; the cast lets these partial literals stand in
    // for full events.
    expect(beforeSendFilter(event as never) !== null).toBe(sent);
  });
});
