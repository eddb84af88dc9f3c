/*
 * Checks how a diamond cap is derived from a catalogue or from a refusal's details, how its
 * figures are clamped, and how packs and purchase answers describe a boost pass. Everything runs
 * on plain objects given to the constructors and JSON readers, with no network or clock.
 */
import { describe, expect, it } from 'vitest';
import { BoostPassCap } from './boost-pass-cap';
import { TicketPack } from './ticket-pack';
import { TicketPurchaseResult } from './ticket-purchase-result';

describe('the boost-pass cap', () => {
  // Spending outside the range is clamped both ways: 650 of 500 leaves -150, raised to 0, and the
  // share 1.3 is cut to 1; -50 of 400 would leave 450, held to 400, and the share -0.125 is raised
  // to 0. A cap of 0 counts as full, which avoids dividing 0 by 0.
  it.each([
    [500, 650, 0, true, 1],
    [0, 0, 0, true, 1],
    [400, 100, 300, false, 0.25],
    [400, -50, 400, false, 0],
  ])('cap %i with %i spent leaves %i, full %s, fraction %d', (cap, spent, left, full, fraction) => {
    const c = new BoostPassCap(cap, spent);
    expect([c.remainingDiamonds, c.isFull, c.fraction]).toEqual([left, full, fraction]);
  });

  it('reads a refusal leniently; no spent figure reads as a full cap', () => {
    const cap = BoostPassCap.fromErrorDetails({ capDiamonds: '300' });
    expect(cap).toEqual(new BoostPassCap(300, 300, null));
    expect(cap?.isFull).toBe(true);
    // 500.7 is truncated, not rounded, and noon at +03:30 is 08:30 in UTC.
    expect(
      BoostPassCap.fromErrorDetails({
        capDiamonds: 500.7,
        spentDiamonds: '120',
        resetsAt: '2026-12-16T12:00:00+03:30',
      }),
    ).toEqual(new BoostPassCap(500, 120, new Date('2026-12-16T08:30:00Z')));
    // A boolean is neither number nor text, so it names no cap instead of turning into 1.
    for (const details of [null, {}, { capDiamonds: 'lots' }, { capDiamonds: true }]) {
      expect(BoostPassCap.fromErrorDetails(details)).toBeNull();
    }
  });

  it('comes from the first capped pack of a catalogue', () => {
    const packs = [
      { id: 'spin', kind: 'spin' },
      { id: 'dr1', kind: 'double_reward', capDiamonds: 400, resetsAt: 'not a date' },
      { id: 'dr2', kind: 'double_reward', capDiamonds: 900, spentDiamonds: 10 },
    ].map(TicketPack.fromJson);
    // The first capped pack wins over dr2; its missing spent figure becomes 0 and its unreadable
    // date null.
    expect(BoostPassCap.fromPacks(packs)).toEqual(new BoostPassCap(400, 0, null));
    expect(BoostPassCap.fromPacks(packs.slice(0, 1))).toBeNull();
  });
});

describe('a pack and a purchase', () => {
  it('reads the pass length and the pass a purchase opened', () => {
    const pack = TicketPack.fromJson({ id: 'dx', kind: 'double_xp', durationMs: 5_400_000 });
    expect(pack.passLength).toBe(90 * 60_000);
    expect(TicketPack.fromJson({ id: 'x' }).passLength).toBeNull();

    const opened = TicketPurchaseResult.fromJson({
      packId: 'dx',
      kind: 'double_xp',
      quantity: 1,
      activeUntil: '2026-12-16T10:00:00Z',
      secondsRemaining: 3600,
    }).openedBoost;
    expect(opened?.activeUntil).toEqual(new Date('2026-12-16T10:00:00Z'));
    expect(opened?.secondsRemaining).toBe(3600);
    expect(TicketPurchaseResult.fromJson({ packId: 'r1' }).openedBoost).toBeNull();
  });
});
