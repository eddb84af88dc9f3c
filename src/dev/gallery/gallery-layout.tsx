import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { SectionHeader } from '@/core/widgets/section-header';

/** One section of the gallery: its header, then its samples in a column. */
export function GallerySection(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <SectionHeader title={props.title} subtitle={props.subtitle} />
      {props.children}
    </section>
  );
}

/** A small label over a group of samples. */
export function GalleryCaption(props: { readonly children?: ReactNode }): ReactNode {
  const styles = useAppTextStyles();
  return (
    <h3
      style={{
        ...styles.captionBold.copyWith({ color: AppColors.textSecondary }).toCss(),
        margin: 0,
      }}
    >
      {props.children}
    </h3>
  );
}

/** Samples side by side, wrapping onto more lines when they do not fit. */
export function GalleryRow(props: { readonly children?: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 10 }}>
      {props.children}
    </div>
  );
}
