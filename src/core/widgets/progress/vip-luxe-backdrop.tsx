import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { CssCurves } from '@/core/widgets/effects/easing';
import { prefersReducedMotion } from '@/core/widgets/effects/use-reduced-motion';
import { PainterCanvas } from '@/core/widgets/painting/painter-canvas';
import { VipLuxePainter } from './vip-luxe-painter';

const painter = new VipLuxePainter();

/**
 * The background of VIP profiles: felt, a faint emblem lattice, a gold glow,
 * a vignette and an inset gold frame, faded in while `active`. The child is
 * always shown and takes touches.
 */
export function VipLuxeBackdrop(props: {
  readonly active: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        inlineSize: '100%',
        blockSize: '100%',
        background: AppColors.background.css,
      }}
    >
      <div
        data-vip-luxe={props.active ? 'on' : 'off'}
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          opacity: props.active ? 1 : 0,
          transition: prefersReducedMotion() ? 'none' : `opacity 350ms ${CssCurves.easeOut}`,
        }}
      >
        <PainterCanvas painter={painter} style={{ position: 'absolute', inset: 0 }} />
        <div
          style={{
            position: 'absolute',
            inset: 6,
            borderRadius: 18,
            border: `1px solid ${AppColors.goldPale.withAlpha(Math.round(0.35 * 255)).css}`,
          }}
        />
      </div>
      <div style={{ position: 'relative' }}>{props.children}</div>
    </div>
  );
}
