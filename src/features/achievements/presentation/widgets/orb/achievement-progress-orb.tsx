/*
 * Shows how many achievement tiers are earned as a ball that fills up, with a gauge and a legend
 * split by rarity. The counts pass through `orbFill` into `useOrbMotion`, which turns the share
 * into an animated fill and a wave phase; these and the segments from `orbArcs` go to a new
 * `OrbPainter` on each render. Fill and wave run on separate animation frame loops, so a new count
 * restarts the first and leaves the second alone. Under reduced motion neither loop runs.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AnimatedCounter } from '@/core/widgets/effects/animated-counter';
import { useReducedMotion } from '@/core/widgets/effects/use-reduced-motion';
import { PainterCanvas } from '@/core/widgets/painting/painter-canvas';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { type OrbArc, OrbPainter } from './orb-painter';
import './achievement-progress-orb.css';

/** One period of the surface wave, and how long the wave runs before it stands still. */
export const wavePeriodMs = 3200;
/**
 * A whole number of periods, so the wave comes to rest at phase 0, where it began, without a
 * visible jump.
 */
export const waveRunsMs = 8 * wavePeriodMs;
const fillMs = 1200;

/**
 * A rarity that is missing and one whose `all` is 0 mean the same: no segment and no legend pill.
 */
type Tally = ReadonlyMap<CosmeticRarity, { earned: number; all: number }>;

/** The share of tiers earned; 0 without tiers. */
export function orbFill(earned: number, total: number): number {
  // The test on `total` avoids dividing by zero. 3 of 12 gives 0.25, and an earned count above the
  // total stops at 1.
  return total > 0 ? Math.min(Math.max(earned / total, 0), 1) : 0;
}

/** The wave's phase after `elapsed` ms, and whether it still moves. */
export function wavePhaseAt(elapsed: number): { phase: number; moving: boolean } {
  // At 4000 ms the phase is 800 / 3200 = 0.25 and still moving; from 25600 ms on it stays at 0.
  const t = Math.min(elapsed, waveRunsMs);
  return { phase: (t % wavePeriodMs) / wavePeriodMs, moving: elapsed < waveRunsMs };
}

/** One gauge segment per rarity with tiers, common to legendary. */
export function orbArcs(tally: Tally): OrbArc[] {
  return CosmeticRarity.values.flatMap((rarity) => {
    const pair = tally.get(rarity);
    // Must come before the division below, which would give NaN for 0 of 0.
    if (!pair || pair.all <= 0) return [];
    return [{ color: new AppColor(rarity.color).css, fraction: pair.earned / pair.all }];
  });
}

/**
 * Fast at first, then slowing: half the time already covers 0.875 of the way.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The fill eased toward its value from the one shown, and the wave for its first 25.6 s. */
function useOrbMotion(target: number): { fill: number; wave: number } {
  const reduced = useReducedMotion();
  const [fill, setFill] = useState(reduced ? target : 0);
  const [wave, setWave] = useState(0);
  // Mirrors the fill last rendered so the effect can read it without depending on it. As a
  // dependency it would restart the ease on every frame.
  const shown = useRef(fill);
  shown.current = fill;
  // Kept in a ref so that the wave's running time is not reset when the effect runs again after a
  // change of the motion setting.
  const started = useRef<number | null>(null);

  useEffect(() => {
    if (reduced) {
      setFill(target);
      return;
    }
    // A target that changes halfway continues from the level on screen instead of dropping to 0,
    // and gets the full 1200 ms again.
    const from = shown.current;
    let handle = 0;
    let begin: number | null = null;
    const step = (now: number) => {
      begin ??= now;
      const t = Math.min((now - begin) / fillMs, 1);
      setFill(from + (target - from) * easeOutCubic(t));
      if (t < 1) handle = requestAnimationFrame(step);
    };
    handle = requestAnimationFrame(step);
    // `handle` holds the latest request, so this stops the old loop before a new one starts;
    // otherwise both would write the fill.
    return () => cancelAnimationFrame(handle);
  }, [target, reduced]);

  useEffect(() => {
    if (reduced) return;
    let handle = 0;
    const step = (now: number) => {
      started.current ??= now;
      const { phase, moving } = wavePhaseAt(now - started.current);
      setWave(phase);
      // Once the run is over no further frame is requested, and the wave stops causing renders.
      if (moving) handle = requestAnimationFrame(step);
    };
    handle = requestAnimationFrame(step);
    return () => cancelAnimationFrame(handle);
  }, [reduced]);

  return { fill, wave };
}

function RarityLegend(props: { readonly tally: Tally }): ReactNode {
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  // The same test and order as in `orbArcs`, so pills and gauge segments correspond one to one.
  const shown = CosmeticRarity.values.filter((r) => (props.tally.get(r)?.all ?? 0) > 0);
  if (shown.length === 0) return null;
  const rows: CosmeticRarity[][] = [];
  // Rows of up to three: five rarities give three and two. No row is empty, which the row key
  // relies on when it reads the first entry.
  for (let i = 0; i < shown.length; i += 3) rows.push(shown.slice(i, i + 3));
  return (
    <div className="orb-legend" data-testid="orb-legend">
      {rows.map((row) => (
        <div key={row[0]!.wire} className="orb-legend__row">
          {row.map((rarity) => {
            const pair = props.tally.get(rarity)!;
            const color = new AppColor(rarity.color);
            return (
              <span
                key={rarity.wire}
                className="orb-legend__pill"
                style={{ borderColor: color.withOpacity(0.45).css }}
              >
                <span className="orb-legend__dot" style={{ background: color.css }} />
                <span
                  className="orb-legend__label"
                  style={styles.caption
                    .copyWith({ fontSize: 10, color: AppColors.textSecondary })
                    .toCss()}
                >
                  {rarity.localizedLabel(lang)}
                </span>
                <span
                  style={styles.captionBold
                    .copyWith({
                      fontSize: 10,
                      color: AppColor.lerp(color, AppColors.textPrimary, 0.45),
                    })
                    .toCss()}
                >
                  {ltrIsolate(
                    StringExtensions.localizedDigits(`${pair.earned} / ${pair.all}`, lang),
                  )}
                </span>
              </span>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** The orb that heads a collection: the share of tiers earned, by rarity around it. */
export function AchievementProgressOrb(props: {
  readonly earned: number;
  /**
   * Passed in separately from `tally` and not compared with it, so the caller has to keep the sums
   * in agreement.
   */
  readonly total: number;
  readonly tally: Tally;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  // The hook sets state on each animation frame, so this whole component renders again while the
  // fill or the wave moves.
  const { fill, wave } = useOrbMotion(orbFill(props.earned, props.total));
  const arcs = orbArcs(props.tally);
  return (
    <div className="orb" data-testid="achievement-orb">
      <div className="orb__ball">
        <PainterCanvas painter={new OrbPainter(fill, wave, arcs)} width={176} height={176} />
        <div className="orb__count">
          <AnimatedCounter
            value={props.earned}
            style={styles.numericHeadline.copyWith({
              fontSize: 38,
              fontWeight: 900,
              color: AppColors.textPrimary,
            })}
          />
          <span
            dir="ltr"
            style={styles.bodyMedium
              .copyWith({ fontSize: 14, fontWeight: 700, color: AppColors.textSecondary })
              .toCss()}
          >
            {`/ ${StringExtensions.localizedDigits(String(props.total), lang)}`}
          </span>
        </div>
      </div>
      <span
        className="orb__caption"
        style={styles.overline
          .copyWith({ color: new AppColor(0xffffe08a), letterSpacing: 1.4 })
          .toCss()}
      >
        {l10n.achievementsTiersEarned}
      </span>
      <RarityLegend tally={props.tally} />
    </div>
  );
}
