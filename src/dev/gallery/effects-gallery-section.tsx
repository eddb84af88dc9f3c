/*
 * Shows the shine, particle burst, arc loader and counter widgets running live, with buttons that
 * replay or change them. The shine is replayed by remounting it under a new React key. A burst is
 * replayed by calling fire on the same controller object that was handed to its ParticleBurst. The
 * counter simply follows a number in state. All of this state is local, so leaving the section and
 * coming back starts it from the beginning.
 */
import { type ReactNode, useEffect, useState } from 'react';
import logoUrl from '@/assets/images/app_logo.png';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppLogo } from '@/core/widgets/app-logo';
import { AnimatedCounter } from '@/core/widgets/effects/animated-counter';
import { ParticleBurst } from '@/core/widgets/effects/particle-burst';
import {
  ParticleBurstController,
  ParticlePreset,
} from '@/core/widgets/effects/particle-burst-controller';
import { ShineOverlay } from '@/core/widgets/effects/shine-overlay';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { GalleryCaption, GalleryRow, GallerySection } from './gallery-layout';
import { useGalleryTexts } from './gallery-texts';

/**
 * Ties a burst controller to the life of the calling component. The preset is read on the first
 * render only; passing another one later does not change the controller.
 */
function useBurst(preset: ParticlePreset): ParticleBurstController {
  // The function form matters: it runs once, while a plain argument would construct a spare
  // controller on every render.
  const [controller] = useState(() => new ParticleBurstController(preset));
  // The controller keeps its identity, so re-renders do not trigger this cleanup; unmounting does.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The four motion effects, each with a way to run it again. */
export function EffectsGallerySection(): ReactNode {
  const t = useGalleryTexts();
  const styles = useAppTextStyles();
  // Serves as the key of ShineOverlay. Raising it from 0 to 1 makes React drop the old overlay and
  // mount a fresh one, so its three sweeps begin again. With an unchanged key the same instance
  // would stay.
  const [shineKey, setShineKey] = useState(0);
  // Each press adds 300 to the latest value, so two quick presses give 1200, 1500, 1800 with
  // neither lost.
  const [coins, setCoins] = useState(1200);
  // Two controllers let each button fire its own burst, although both bursts share one clipped box
  // and point in opposite directions.
  const victory = useBurst(ParticlePreset.victory);
  const levelUp = useBurst(ParticlePreset.levelUp);
  return (
    <GallerySection title={t.effects} subtitle={t.effectsSubtitle}>
      <GalleryCaption>ShineOverlay</GalleryCaption>
      <GalleryRow>
        <ShineOverlay
          key={shineKey}
          durationMs={1200}
          intervalMs={1500}
          maxSweeps={3}
          maskImageUrl={logoUrl}
        >
          <AppLogo size={96} />
        </ShineOverlay>
        <GamifiedButton
          label={t.shineAgain}
          size="small"
          variant="secondary"
          onPressed={() => setShineKey((k) => k + 1)}
        />
      </GalleryRow>
      <GalleryCaption>ParticleBurst</GalleryCaption>
      <div style={{ position: 'relative', blockSize: 160, overflow: 'hidden', borderRadius: 14 }}>
        <ParticleBurst controller={victory} direction={Math.PI / 2} />
        <ParticleBurst controller={levelUp} direction={-Math.PI / 2} />
        <GalleryRow>
          <GamifiedButton label={t.victoryBurst} size="small" onPressed={() => victory.fire()} />
          <GamifiedButton
            label={t.levelUpBurst}
            size="small"
            variant="sapphire"
            onPressed={() => levelUp.fire()}
          />
        </GalleryRow>
      </div>
      <GalleryCaption>ZarvArcSweepLoader</GalleryCaption>
      <GalleryRow>
        <ZarvArcSweepLoader size={130} label={t.loaderLabel} />
        <ZarvArcSweepLoader size={72} />
        <ZarvArcSweepLoader size={30} />
      </GalleryRow>
      <GalleryCaption>AnimatedCounter</GalleryCaption>
      <GalleryRow>
        <AnimatedCounter value={coins} style={styles.numericHeadline} prefix="🪙 " />
        <GamifiedButton
          label={t.addCoins}
          size="small"
          variant="secondary"
          onPressed={() => setCoins((c) => c + 300)}
        />
      </GalleryRow>
    </GallerySection>
  );
}
