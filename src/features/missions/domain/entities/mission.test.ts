/*
 * Checks how missions, snapshots and claim results are read from JSON, and how a snapshot replaces
 * one mission. The cases pin down which odd values are tolerated and which make the read throw.
 */
import { describe, expect, it } from 'vitest';
import { Mission, MissionPeriod, MissionsSnapshot } from './mission';
import { MissionClaimResult } from './mission-results';

/**
 * The id is the one field a mission cannot be read without, so each case patches only what it is
 * about.
 */
const mission = (patch: Record<string, unknown> = {}) => Mission.fromJson({ id: 'm1', ...patch });

describe('Mission reader', () => {
  it('reads progress and goal from texts, fails on a number and defaults the rest', () => {
    const m = mission({ progress: '7', goalValue: '10' });
    expect([m.progress, m.goalValue]).toEqual([7, 10]);
    // Progress must arrive as a text; the same 7 as a JSON number is refused.
    expect(() => mission({ progress: 7 })).toThrow();
    expect(mission({ goalValue: 'many' }).goalValue).toBe(1);
    expect(mission().progress).toBe(0);
    expect(mission({ period: 'monthly' }).period).toBe(MissionPeriod.daily);
  });

  // In order: completed wins over progress 0, a goal of 0 avoids a division by zero, 15 of 10 is
  // capped, -2 is raised to 0, and 3 of 4 gives 0.75.
  it.each([
    [{ completed: true, progress: '0', goalValue: '5' }, 1],
    [{ progress: '3', goalValue: '0' }, 0],
    [{ progress: '15', goalValue: '10' }, 1],
    [{ progress: '-2', goalValue: '10' }, 0],
    [{ progress: '3', goalValue: '4' }, 0.75],
  ])('progressFraction of %o is %d', (patch, fraction) => {
    expect(mission(patch).progressFraction).toBe(fraction);
  });

  it('reads bundles leniently and drops unknown prizes and ticket kinds', () => {
    const coins = (value: unknown) =>
      mission({ prize: { kind: 'reward', bundle: { coins: value } } }).prize?.bundle?.coins;
    expect([coins('250'), coins(12.9), coins('lots')]).toEqual([250, 12, 0]);
    expect(mission({ prize: { kind: 'mystery' } }).prize).toBeNull();
    expect(mission({ prize: { kind: 'chest' } }).prize?.isEmpty).toBe(true);
    const tickets = mission({
      prize: {
        kind: 'reward',
        bundle: { tickets: [{ kind: 'spin', qty: '3' }, { kind: 'gold', qty: 1 }, 4] },
      },
    }).prize?.bundle?.tickets;
    // Only the spin ticket survives: "gold" is no known kind and 4 is not an object.
    expect(tickets?.map((t) => [t.kind?.wire, t.qty])).toEqual([['spin', 3]]);
  });

  it('skips what is not a mission and replaces a mission only in its own period', () => {
    const snapshot = MissionsSnapshot.fromJson({
      daily: null,
      weekly: [3, { id: 'w', period: 'weekly' }],
      chapter: [{ id: 'w', period: 'chapter' }],
    });
    expect([snapshot.daily.length, snapshot.weekly.length]).toEqual([0, 1]);
    // The id "w" exists in both weekly and chapter, so this shows that the period chooses the
    // list.
    const next = snapshot.copyWithMission(snapshot.weekly[0]!.copyWith());
    expect(next.weekly[0]!.claimed).toBe(true);
    expect(next.chapter).toBe(snapshot.chapter);
    expect(next.chapter[0]!.claimed).toBe(false);
  });
});

describe('MissionClaimResult', () => {
  it('reads coins and balance from texts; a missing balance stays absent', () => {
    const read = (granted: unknown) => MissionClaimResult.fromJson({ missionId: 'm', granted });
    expect(read({ coins: '150', newBalance: '1400' })).toEqual(new MissionClaimResult(150, 1400));
    expect(read({ coins: '150' })).toEqual(new MissionClaimResult(150, null));
    expect(read('x')).toEqual(new MissionClaimResult(0, null));
    // Without a missionId the read throws, even though a missing grant would be tolerated.
    expect(() => MissionClaimResult.fromJson({ granted: {} })).toThrow();
  });
});
