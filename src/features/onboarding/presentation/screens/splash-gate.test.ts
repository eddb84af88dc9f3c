import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AuthAuthenticated,
  AuthChecking,
  AuthFailure,
  AuthInitial,
  AuthUnauthenticated,
} from '@/features/auth';
import {
  ClientConfigError,
  ClientConfigInitial,
  ClientConfigLoaded,
} from '@/features/client-config';
import { ClientConfig } from '@/features/client-config/client-config';
import { RegionAllowed, RegionBlocked } from '@/features/region';
import { DailyRewardsError, DailyRewardsInitial, DailyRewardsLoaded } from '@/features/rewards';
import { DailyStatus } from '@/features/rewards/domain/entities/daily-status';
import {
  UpdateForceRequired,
  UpdateInitial,
  UpdateOptionalAvailable,
  UpdateUpToDateState,
} from '@/features/update';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { type SplashCurrentStates, SplashGate } from './splash-gate';

const signedIn = new AuthAuthenticated(false);
const daily = new DailyRewardsLoaded({ status: DailyStatus.fromJson({}), claiming: false });
const config = new ClientConfigLoaded(ClientConfig.defaults);
/**
 * Nothing is decided yet; tests spread this and replace just the part they care about.
 */
const fresh: SplashCurrentStates = {
  auth: new AuthInitial(),
  daily: new DailyRewardsInitial(),
  config: new ClientConfigInitial(),
  update: new UpdateInitial(),
};

/**
 * `sheet` stands for the time the optional update sheet is open: by default it closes at once, and
 * a test can pass a pending promise to hold it.
 */
function harness(sheet: () => Promise<void> = async () => {}) {
  const log: string[] = [];
  const gate = new SplashGate({
    now: () => Date.now(),
    setTimer: (run, ms) => {
      const id = setTimeout(run, ms);
      return () => clearTimeout(id);
    },
    // Frame callbacks become microtasks, so a test has to flush microtasks before it can see, or
    // rule out, what the gate puts off to the next frame.
    afterFrame: (run) => queueMicrotask(run),
    // Requests, sheets and navigations share one log, which lets tests check their order as well
    // as their number.
    go: (route) => log.push(`go ${route} @${Date.now()}`),
    requestAuthCheck: () => log.push('auth check'),
    requestUpdateCheck: () => log.push('update check'),
    requestRegionCheck: () => log.push('region check'),
    showOptionalUpdate: () => {
      log.push('sheet');
      return sheet();
    },
    changed: () => {},
  });
  // Takes a moment on the fake clock, not a duration: at 200, `at(700)` advances by 500. Calls
  // within a test must therefore go forwards.
  const at = (ms: number) => vi.advanceTimersByTime(ms - Date.now());
  return { gate, log, at, navigations: () => log.filter((l) => l.startsWith('go')) };
}

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

/**
 * Feeds the four good results in turn; the gate can go home only after the last.
 */
const readyAll = (gate: SplashGate) => {
  gate.onAuth(signedIn);
  gate.onDaily(daily);
  gate.onConfig(config);
  gate.onUpdate(new UpdateUpToDateState());
};

describe('SplashGate timing', () => {
  // The splash stays for at least 700 ms: being ready at 200 waits until 700, while being ready at
  // 900 leaves at once.
  it.each([
    [200, 700],
    [900, 900],
  ])('ready at %i ms goes home at %i ms', (readyAt, expected) => {
    const { gate, log, at, navigations } = harness();
    gate.start(fresh);
    expect(log).toEqual(['auth check', 'update check']);
    at(readyAt);
    readyAll(gate);
    // Only the first case has a wait to look into, so it stops at 699 to show that nothing happens
    // early. In the second case the navigation has already taken place.
    if (expected > readyAt) {
      at(expected - 1);
      expect(navigations()).toEqual([]);
    }
    at(2000);
    expect(navigations()).toEqual([`go /home @${expected}`]);
  });

  it('sends a signed-out player to the welcome screen after 700 ms, whatever else stands', () => {
    const { gate, at, navigations } = harness();
    gate.start(fresh);
    at(50);
    gate.onAuth(new AuthUnauthenticated());
    // An error elsewhere neither holds back nor redirects a player who is signed out.
    gate.onDaily(new DailyRewardsError('__b:commonNetworkError'));
    at(2000);
    expect(navigations()).toEqual(['go /welcome @700']);
  });

  it('goes to the forced update at once and never anywhere else afterwards', () => {
    const { gate, at, navigations } = harness();
    gate.start(fresh);
    at(100);
    gate.onUpdate(new UpdateForceRequired());
    // Everything home would need arrives after the forced update, yet the list below still holds
    // one navigation.
    readyAll(gate);
    at(2000);
    expect(navigations()).toEqual(['go /force-update @100']);
  });

  it('reads a forced state that holds already when it starts', () => {
    const { gate, navigations } = harness();
    gate.start({ ...fresh, update: new UpdateForceRequired() });
    // No time is advanced, so this shows that the gate navigates within `start` itself and skips
    // the 700 ms minimum.
    expect(navigations()).toEqual(['go /force-update @0']);
  });

  it('holds home behind the optional sheet and shows the sheet only once', async () => {
    const closed = deferred();
    const { gate, log, at, navigations } = harness(() => closed.promise);
    gate.start(fresh);
    gate.onAuth(signedIn);
    gate.onDaily(daily);
    gate.onConfig(config);
    gate.onUpdate(new UpdateOptionalAvailable({ latestBuild: 50 }));
    // The sheet is opened through the frame callback, so it is in the log only after this flush.
    await flushMicrotasks();
    // A second offer with another build number arrives while the sheet is open and must not open
    // another.
    gate.onUpdate(new UpdateOptionalAvailable({ latestBuild: 51 }));
    at(3000);
    expect(navigations()).toEqual([]);
    closed.resolve();
    await flushMicrotasks();
    // Home follows as soon as the sheet closes, since the minimum time passed long before 3000 ms.
    expect(navigations()).toEqual(['go /home @3000']);
    expect(log.filter((l) => l === 'sheet')).toHaveLength(1);
  });

  it('does nothing once disposed', () => {
    const { gate, at, navigations } = harness();
    gate.start(fresh);
    // Would lead to the welcome screen at 700 ms; disposing before then has to cancel that pending
    // step.
    gate.onAuth(new AuthUnauthenticated());
    gate.dispose();
    at(2000);
    expect(navigations()).toEqual([]);
  });
});

describe('SplashGate errors and seeding', () => {
  it('shows a failure, returns to waiting on retry and on the next check', () => {
    const { gate, log } = harness();
    gate.start(fresh);
    gate.onAuth(new AuthFailure('__b:commonNetworkError'));
    expect(gate.error).toBe('__b:commonNetworkError');
    gate.retry();
    expect(gate.error).toBeNull();
    // One check comes from the start and one from the retry.
    expect(log.filter((l) => l === 'auth check')).toHaveLength(2);
    gate.onConfig(new ClientConfigError('config down'));
    // A new sign-in check clears the error without a retry, even though it came from the
    // configuration.
    gate.onAuth(new AuthChecking());
    expect(gate.error).toBeNull();
  });

  it('seeds from signed-in holders without new checks; the configuration error wins', async () => {
    const { gate, log } = harness();
    gate.start({
      auth: signedIn,
      daily: new DailyRewardsError('daily down'),
      config: new ClientConfigError('config down'),
      update: new UpdateUpToDateState(),
    });
    // Both seeded states are errors, and the configuration's is the one shown.
    expect(gate.error).toBe('config down');
    gate.onDaily(new DailyRewardsError('daily again'));
    // After the start the latest error replaces the one on display, so the configuration's
    // precedence applies to seeding only.
    expect(gate.error).toBe('daily again');
    // Gives put-off callbacks their chance to run, so the empty log proves that no check was
    // requested later either.
    await flushMicrotasks();
    expect(log).toEqual([]);
  });

  it('does not check a player who is signed in already, and goes home once the sign-in steps load the rest', async () => {
    const { gate, log, at, navigations } = harness();
    // Back at "/" right after a sign-in: its steps are still fetching their code.
    gate.start({ ...fresh, auth: signedIn });
    await flushMicrotasks();
    expect(log).toEqual([]);
    at(300);
    gate.onDaily(daily);
    at(800);
    // The minimum time is over at 800 ms, but the configuration is still to come.
    expect(navigations()).toEqual([]);
    gate.onConfig(config);
    // The update state never leaves its initial value here, so a start that is already signed in
    // does not wait for an update result.
    expect(navigations()).toEqual(['go /home @800']);

    // The retry of a start whose late parts failed checks again, which runs the steps again.
    const retried = harness();
    // The same states as above; only `recheck` makes the gate request both checks.
    retried.gate.start({ ...fresh, auth: signedIn }, { recheck: true });
    expect(retried.log).toEqual(['auth check', 'update check']);
  });

  it('goes home from a seeded start without opening the optional sheet', async () => {
    const { gate, log, at, navigations } = harness();
    // The optional update is known from the start here, and unlike one that arrives later it
    // neither opens the sheet nor delays home beyond 700 ms.
    gate.start({ auth: signedIn, daily, config, update: new UpdateOptionalAvailable() });
    await flushMicrotasks();
    at(1000);
    expect(navigations()).toEqual(['go /home @700']);
    expect(log).not.toContain('sheet');
  });

  it('shows the VPN notice and its retry checks the region and the sign-in again', () => {
    const { gate, log } = harness();
    gate.start(fresh);
    gate.onRegion(new RegionBlocked('DE'));
    expect(gate.regionBlocked).toBe(true);
    gate.retryRegion();
    // The notice goes away on the retry itself, before any new region result has arrived.
    expect(gate.regionBlocked).toBe(false);
    // Only the last two entries count, because the start has already logged its own checks.
    expect(log.slice(-2)).toEqual(['auth check', 'region check']);
    gate.onRegion(new RegionAllowed());
    expect(gate.regionBlocked).toBe(false);
  });
});
