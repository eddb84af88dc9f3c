/*
 * Checks the orb's painting against a recording canvas and its geometry as plain numbers. Liquid
 * is detected by the clip call, the arcs and wave by what the exported helpers return, so no
 * pixels are compared.
 */
import { describe, expect, it } from 'vitest';
import { recordingCanvas } from '@/test/recording-canvas';
import { orbFill, wavePhaseAt } from './achievement-progress-orb';
import { gaugeSegments, OrbPainter, waveAmplitude } from './orb-painter';

describe('the progress orb', () => {
  it('draws no liquid at or below a fill of 0.001, and liquid above it', () => {
    const clips = (fill: number) => {
      // The painter clips only when it draws liquid, so the number of clip calls shows whether
      // liquid was drawn.
      const canvas = recordingCanvas();
      new OrbPainter(fill, 0, []).paint(canvas.context, 176, 176);
      return canvas.calls('clip').length;
    };
    expect([clips(0), clips(0.001), clips(0.5)]).toEqual([0, 0, 1]);
  });

  it('flattens the wave near empty and full', () => {
    // 0.03 is half of the 0.06 limit, so half of the full height remains: 0.05 * 100 * 0.5 = 2.5.
    expect(waveAmplitude(0.03, 100)).toBeCloseTo(2.5);
    expect(waveAmplitude(1, 100)).toBe(0);
    expect(waveAmplitude(0.5, 100)).toBe(5);
  });

  it('lays one segment almost round, five each a fifth less their gaps', () => {
    const [one] = gaugeSegments(1);
    expect(one!.start).toBeCloseTo(-Math.PI / 2 + 0.03);
    expect(one!.sweep).toBeCloseTo(2 * Math.PI - 0.06);
    expect(gaugeSegments(5)[0]!.sweep).toBeCloseTo((2 * Math.PI - 0.3) / 5);
    expect(gaugeSegments(0)).toEqual([]);
  });

  it('stops the wave after eight periods, 25.6 s', () => {
    expect(wavePhaseAt(1600)).toEqual({ phase: 0.5, moving: true });
    // 1600 ms is half a period, so a period is 3200 ms and eight of them end at 25,600 ms.
    expect(wavePhaseAt(25_600).moving).toBe(false);
    expect(wavePhaseAt(40_000)).toEqual(wavePhaseAt(25_600));
  });

  it('fills by the share of tiers earned, empty without tiers', () => {
    expect([orbFill(3, 4), orbFill(3, 0), orbFill(9, 4)]).toEqual([0.75, 0, 1]);
  });

  it('repaints on a new fill or wave or number of arcs only', () => {
    const a = new OrbPainter(0.5, 0.1, [{ color: 'red', fraction: 1 }]);
    // Colour and fraction differ here, but the number of arcs is the same, so no repaint is asked
    // for.
    expect(new OrbPainter(0.5, 0.1, [{ color: 'blue', fraction: 0 }]).shouldRepaint(a)).toBe(false);
    expect(new OrbPainter(0.5, 0.2, a.arcs).shouldRepaint(a)).toBe(true);
  });
});
