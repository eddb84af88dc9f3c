/*
 * Wraps a form in the app's bottom sheet under a common heading, an icon disc beside a title. It
 * holds no state and handles no input, so both stay with the children it is given.
 */
import type { ReactNode } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';

/**
 * Used in two places: the sheet's border takes it whatever accent is passed, the badge only when
 * none is.
 */
const violet = new AppColor(0xff8b5cf6);

/** The bottom sheet of the leadership's small forms: a round icon badge and a title, then the form. */
export function AdminSheet(props: {
  readonly icon: AppIconGlyph;
  readonly title: string;
  /**
   * Becomes the id of the heading, so that another element can name itself by it, for example
   * through aria-labelledby. When absent, the heading has no id.
   */
  readonly titleId?: string;
  /** The badge's colour; violet when absent. */
  readonly accent?: AppColor;
  readonly children?: ReactNode;
}): ReactNode {
  const styles = useAppTextStyles();
  const accent = props.accent ?? violet;
  return (
    <AppBottomSheet
      topRadius={18}
      border={`1px solid ${violet.withOpacity(0.4).css}`}
      padding="8px 20px 20px"
    >
      <div className="alliance-column" style={{ gap: 14 }}>
        <div className="alliance-row" style={{ gap: 10, flexWrap: 'nowrap' }}>
          <span
            className="alliance-option-row__disc"
            style={{
              background: accent.withOpacity(0.14).css,
              border: `1.5px solid ${accent.withOpacity(0.5).css}`,
            }}
          >
            <AppIcon icon={props.icon} size={18} color={accent} />
          </span>
          <h2 id={props.titleId} style={{ ...styles.h5.toCss(), margin: 0 }}>
            {props.title}
          </h2>
        </div>
        {props.children}
      </div>
    </AppBottomSheet>
  );
}
