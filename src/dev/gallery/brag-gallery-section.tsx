/*
 * Lists one sample of each brag card and draws a button for each, which opens the share sheet with
 * that sample's data. The samples are constants, so the sheet shows the same figures in either
 * language.
 */
import type { ReactNode } from 'react';
import { SeasonRank } from '@/core/season/season-rank';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { useUiContext } from '@/core/widgets/ui-context';
import {
  type BragCardData,
  MatchBragData,
  RankBragData,
  SeasonBragData,
  TournamentBragData,
} from '@/features/share-card';
import { showBragCardSheet } from '@/features/share-card/brag-card-sheet';
import { useDesignGalleryTexts } from './design-gallery-texts';
import { GallerySection } from './gallery-layout';

/**
 * Spread into the samples that take a `seasonRank`. The season card takes `reachedRank` instead
 * and so spells out its name.
 */
const player = { displayName: 'Sara', seasonRank: SeasonRank.hakemII };

/**
 * The order must match `t.bragKinds`, which labels the buttons by position.
 */
const samples: readonly BragCardData[] = [
  new MatchBragData({ ...player, mySets: 3, theirSets: 1, coinsWon: '12500', xpGained: 45 }),
  new SeasonBragData({ displayName: 'Sara', reachedRank: SeasonRank.vazir, seasonScore: 2450 }),
  new TournamentBragData({
    ...player,
    tournamentName: 'Yalda Cup',
    finalRank: 1,
    coins: '5000',
    tickets: 3,
  }),
  new RankBragData({ ...player, rank: 4, rating: 1875, boardLabel: 'This week' }),
];

/** The four brag cards, each opening its share sheet. */
export function BragGallerySection(): ReactNode {
  const t = useDesignGalleryTexts();
  const ui = useUiContext();
  // `kind` serves as the React key, so it has to differ between samples, and it is also the label
  // when the texts have no entry at that position.
  return (
    <GallerySection title={t.brag} subtitle={t.bragSubtitle}>
      {samples.map((data, i) => (
        <GamifiedButton
          key={data.kind}
          label={t.bragKinds[i] ?? data.kind}
          variant="ghost"
          size="medium"
          expand
          onPressed={() => void showBragCardSheet(ui, data)}
        />
      ))}
    </GallerySection>
  );
}
