/*
 * Shows feed cards and news type badges from fixed data. The samples are parsed once, when the
 * module loads, and the same objects then feed both the carousel strip and the list below it, so
 * the two card kinds can be compared on equal content. Taps do nothing here.
 */
import type { ReactNode } from 'react';
import { FeedItem } from '@/features/feed';
import { FeedCarouselCard, FeedListCard } from '@/features/feed/widgets';
import { NewsType } from '@/features/news';
import { NewsTypeBadge } from '@/features/news/widgets';
import { useDesignGalleryTexts } from './design-gallery-texts';
import { GalleryRow, GallerySection } from './gallery-layout';

/**
 * An inline picture needs no request to a server. The encoding is required because a raw "#" in
 * the fill colours would start a URL fragment and cut the SVG short.
 */
const samplePicture = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 488 264"><rect width="488" height="264" fill="#1e3a8a"/><circle cx="380" cy="90" r="60" fill="#f5c242"/></svg>',
)}`;

/**
 * The samples differ in which fields they carry: one has a picture, one has a news type and a
 * publishing time, and one has only titles. Their ids double as React keys, so a new sample needs
 * an id of its own.
 */
const samples = [
  FeedItem.fromJson({
    id: 'picture',
    type: 'banner_deeplink',
    imageUrl: samplePicture,
    title: 'ماموریت\u200cهای امروز',
    titleEn: "Today's missions",
    description: 'سه ماموریت تازه، جایزه\u200cهای تازه.',
    descriptionEn: 'Three fresh missions, fresh prizes.',
  }),
  FeedItem.fromJson({
    id: 'news',
    type: 'news',
    title: 'جام آخر هفته',
    titleEn: 'The weekend cup',
    description: 'ثبت\u200cنام از پنجشنبه باز است و بازی\u200cها جمعه شب برگزار می\u200cشوند.',
    descriptionEn: 'Registration opens on Thursday and the games are played on Friday night.',
    newsType: 'tournament',
    publishedAt: '2026-03-12T10:00:00Z',
  }),
  FeedItem.fromJson({
    id: 'plain',
    type: 'banner_simple',
    title: 'پشت کارت\u200cهای تازه در بازار',
    titleEn: 'New card backs in the market',
  }),
];

/** The news type badges and both kinds of feed card, in the carousel and in the list. */
export function FeedGallerySection(): ReactNode {
  // The same ids may appear as keys in both loops because React compares keys only within one
  // array of siblings.
  const t = useDesignGalleryTexts();
  return (
    <GallerySection title={t.feed} subtitle={t.feedSubtitle}>
      <GalleryRow>
        {NewsType.values.map((type) => (
          <NewsTypeBadge key={type.wire} type={type} />
        ))}
      </GalleryRow>
      <div style={{ display: 'flex', gap: 10, overflowX: 'auto' }}>
        {samples.map((item) => (
          <FeedCarouselCard key={item.id} item={item} onTap={() => {}} />
        ))}
      </div>
      {samples.map((item) => (
        <FeedListCard key={item.id} item={item} onTap={() => {}} />
      ))}
    </GallerySection>
  );
}
