import { type ReactNode, useEffect, useRef } from 'react';
import type { ParticleBurstController } from './particle-burst-controller';
import { prefersReducedMotion } from './use-reduced-motion';

export interface ParticleBurstProps {
  readonly controller: ParticleBurstController;
  /** The angle of the blast in radians: π/2 throws downward, −π/2 upward. */
  readonly direction: number;
}

/**
 * Paints the controller's volleys as rectangular confetti over the box it is
 * placed in. The confetti library is loaded on the first volley; with reduced
 * motion nothing is thrown.
 */
export function ParticleBurst(props: ParticleBurstProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { controller, direction } = props;

  useEffect(() => {
    let live = true;
    let shoot: ((options: object) => unknown) | null = null;
    let reset: (() => void) | null = null;
    const look = controller.look;
    controller.attach((volley) => {
      if (prefersReducedMotion() || !canvas.current) return;
      const throwVolley = () =>
        shoot?.({
          particleCount: volley.count,
          // The library counts degrees anticlockwise; ours are radians clockwise on screen.
          angle: (-direction * 180) / Math.PI,
          spread: 40,
          startVelocity: volley.force * 2,
          gravity: look.gravity * 5,
          decay: 0.95,
          colors: [...look.colors],
          shapes: ['square'],
          scalar: 1.6,
          flat: true,
          disableForReducedMotion: true,
        });
      if (shoot) {
        throwVolley();
        return;
      }
      void import('canvas-confetti').then(({ default: confetti }) => {
        if (!live || !canvas.current) return;
        const instance = confetti.create(canvas.current, { resize: true, useWorker: false });
        shoot = instance;
        reset = () => instance.reset();
        throwVolley();
      });
    });
    return () => {
      live = false;
      controller.attach(null);
      reset?.();
    };
  }, [controller, direction]);

  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <canvas ref={canvas} style={{ inlineSize: '100%', blockSize: '100%', display: 'block' }} />
    </div>
  );
}
