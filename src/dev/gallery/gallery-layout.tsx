/*
 * Provides the common frame of the gallery: a page with a sticky header, sections with a heading,
 * captions and wrapping rows. The pieces nest through their children and hold no state of their
 * own. Vertical spacing comes from the flex gaps of the page and the section, so samples need no
 * outer margins.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { SectionHeader } from '@/core/widgets/section-header';

/** One section of the gallery: its header, then its samples in a column. */
export function GallerySection(props: {
  readonly title: string;
  /**
   * Required here, although SectionHeader itself can be used without one.
   */
  readonly subtitle: string;
  readonly children?: ReactNode;
}): ReactNode {
  // The gap applies between rendered children only; a child that renders null takes up no space.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <SectionHeader title={props.title} subtitle={props.subtitle} />
      {props.children}
    </section>
  );
}

/** A small label over a group of samples. */
export function GalleryCaption(props: { readonly children?: ReactNode }): ReactNode {
  // In the style below, margin is set after the spread so that it wins over the text style and
  // removes the browser's default heading margin.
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

/** A gallery page: the sticky header with back and title, then the sections in one column. */
export function GalleryPage(props: {
  readonly title: string;
  /**
   * The back button shows only an icon, so this text is handed to it as its label.
   */
  readonly backLabel: string;
  /**
   * Leaving is up to the caller; the page does not navigate by itself.
   */
  readonly onBack: () => void;
  readonly children?: ReactNode;
}): ReactNode {
  const styles = useAppTextStyles();
  // The top padding adds 8px to the safe area, so an inset of 44px gives 52px, and an unset
  // variable gives 8px. Logical properties such as paddingInline make the layout follow the text
  // direction. The content stops growing at 640px and is centred by its automatic inline margins.
  return (
    <div style={{ minBlockSize: '100%', background: AppColors.background.css }}>
      <header
        style={{
          position: 'sticky',
          insetBlockStart: 0,
          zIndex: 10,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          paddingBlock: 'calc(var(--safe-area-top, 0px) + 8px) 8px',
          paddingInline: 8,
          background: AppColors.surface.css,
          borderBlockEnd: `1px solid ${AppColors.border.css}`,
        }}
      >
        <HapticTap
          onTap={props.onBack}
          customBorder="circle"
          label={props.backLabel}
          style={{ padding: 10, color: AppColors.textPrimary.css }}
        >
          <AppIcon icon={arrowBackIcon} size={22} />
        </HapticTap>
        <h1
          style={{
            ...styles.h6.copyWith({ fontWeight: 800, letterSpacing: 1.0 }).toCss(),
            margin: 0,
          }}
        >
          {props.title}
        </h1>
      </header>
      <main
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 28,
          padding: 16,
          paddingBlockEnd: 40,
          maxInlineSize: 640,
          marginInline: 'auto',
        }}
      >
        {props.children}
      </main>
    </div>
  );
}
