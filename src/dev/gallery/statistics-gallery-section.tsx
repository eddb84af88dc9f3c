/*
 * Renders a fixed sample of statistic cells and season history rows for the design gallery. The
 * season entries are built once when the module loads and shared by later renders, while the title
 * and subtitle come from the gallery texts on each render.
 */
import type { ReactNode } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { cancelIcon } from '@/core/widgets/icons/cancel-icon';
import { gameControllerIcon } from '@/core/widgets/icons/game-controller-icon';
import { percentIcon } from '@/core/widgets/icons/percent-icon';
import { SeasonHistoryEntry } from '@/features/profile';
import { SeasonHistoryRow, StatCell, StatGrid } from '@/features/profile/widgets';
import { useDesignGalleryTexts } from './design-gallery-texts';
import { GallerySection } from './gallery-layout';

/**
 * The ranks 1 to 4 and a null rank give one row each. Season numbers fall as the index rises:
 * index 0 is season 5, and index 4, the one without a rank, is season 1. Only the first has a
 * title, padded with spaces. The ids s0 to s4 become the row keys, so they must stay distinct.
 */
const seasons = [1, 2, 3, 4, null].map((rank, i) =>
  SeasonHistoryEntry.fromJson({
    seasonId: `s${i}`,
    seasonNumber: 5 - i,
    seasonTitle: i === 0 ? ' Spring ' : undefined,
    endedAt: '2025-03-20T00:00:00Z',
    rank,
  }),
);

/** The statistic cells and the season history rows. */
export function StatisticsGallerySection(): ReactNode {
  const t = useDesignGalleryTexts();
  return (
    <GallerySection title={t.statistics} subtitle={t.statisticsSubtitle}>
      <StatGrid>
        <StatCell
          scope="user"
          statKey="gamesPlayed"
          label="GAMES"
          value="1,234"
          icon={gameControllerIcon}
          accent={new AppColor(0xff5b8dff)}
        />
        <StatCell
          scope="user"
          label="LOSSES"
          value="12"
          icon={cancelIcon}
          accent={new AppColor(0xfff87171)}
        />
        <StatCell
          scope="user"
          statKey="winRate"
          label="WIN RATE"
          value="57.1%"
          icon={percentIcon}
          accent={new AppColor(0xff8b5cf6)}
        />
      </StatGrid>
      {seasons.map((entry) => (
        <SeasonHistoryRow key={entry.seasonId} entry={entry} />
      ))}
    </GallerySection>
  );
}
