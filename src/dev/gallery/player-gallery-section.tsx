/*
 * Renders player avatars in four captioned groups and keeps no state: its inputs are constants, a
 * sample frame image and the gallery texts. Three of the groups map a constant array to elements,
 * and the entry or its index is turned into a tier colour by tierColor. The online group is
 * written out by hand, because its second avatar differs in picture, frame and tap handler. That
 * tap is the only interaction and raises a snackbar through the UI context.
 */
import type { ReactNode } from 'react';
import { SeasonTierId } from '@/core/season/season-tier-id';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import {
  type AvatarFrame,
  AvatarTierRing,
  PlayerAvatar,
} from '@/core/widgets/player/player-avatar';
import { SeasonTierVisuals } from '@/core/widgets/season/season-tier-visuals';
import { useUiContext } from '@/core/widgets/ui-context';
import { useDesignGalleryTexts } from './design-gallery-texts';
import { GalleryCaption, GalleryRow, GallerySection } from './gallery-layout';
import frameSample from './samples/cosmetic-frame.svg';

/**
 * An index outside SeasonTierId.values gives undefined, and the fallback then picks tazeKar, so
 * callers can do arithmetic on a map index without checking the length. The size row passes i * 2
 * + 1, which is 1, 3, 5 and 7; the frame rows pass i + 4, which is 4 to 7.
 */
const tierColor = (index: number) =>
  SeasonTierVisuals.forId(SeasonTierId.values[index] ?? SeasonTierId.tazeKar).color;

/** Avatars in every size and frame, with the online dot, a failing picture and the gem ring. */
export function PlayerGallerySection(): ReactNode {
  const t = useDesignGalleryTexts();
  const ui = useUiContext();
  // The position in this list also picks the name and the colour, so reordering it changes which
  // player and tier show each frame.
  const frames: readonly AvatarFrame[] = ['none', 'ring', 'gem3d', 'cosmetic'];
  // Indexes 0 to 4 are read below; a shorter list gives an empty display name instead of
  // undefined.
  const names = t.sampleNames;
  return (
    <GallerySection title={t.players} subtitle={t.playersSubtitle}>
      <GalleryCaption>{t.sizes}</GalleryCaption>
      <GalleryRow>
        {(['small', 'medium', 'large', 'publicHero'] as const).map((size, i) => (
          <PlayerAvatar
            key={size}
            displayName={names[i] ?? ''}
            size={size}
            tierColor={tierColor(i * 2 + 1)}
          />
        ))}
      </GalleryRow>
      <GalleryCaption>{t.frames}</GalleryCaption>
      {(['small', 'medium', 'large'] as const).map((size) => (
        <GalleryRow key={size}>
          {frames.map((frame, i) => (
            <div key={frame} style={{ padding: 8 }}>
              <PlayerAvatar
                displayName={names[i] ?? ''}
                size={size}
                frame={frame}
                frameUrl={frameSample}
                tierColor={tierColor(i + 4)}
              />
            </div>
          ))}
        </GalleryRow>
      ))}
      <GalleryCaption>{t.online}</GalleryCaption>
      <GalleryRow>
        <PlayerAvatar displayName={names[0] ?? ''} size="large" online tierColor={tierColor(7)} />
        <PlayerAvatar
          displayName={names[4] ?? ''}
          avatarUrl="/missing-avatar.png"
          size="large"
          online
          frame="gem3d"
          onTap={() => showAppSnackBar(ui, t.tapped, { durationMs: 1500 })}
        />
      </GalleryRow>
      <GalleryCaption>{t.tierRing}</GalleryCaption>
      <GalleryRow>
        {[2, 5, 7].map((i) => (
          <AvatarTierRing key={i} color={tierColor(i)} size={56} />
        ))}
      </GalleryRow>
    </GallerySection>
  );
}
