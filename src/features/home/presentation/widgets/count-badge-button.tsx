/*
 * Draws a round header button whose count appears twice: as a visible badge and inside the spoken
 * label. Both use the same text, so they cannot disagree.
 */
import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { countBadgeText } from '@/core/utils/count-badge-text';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

/**
 * A 32 × 32 round icon button of the home header, with a red count badge at
 * its top end corner while the count is above 0 ("99+" from 100).
 */
export function CountBadgeButton(props: {
  readonly icon: AppIconGlyph;
  readonly color: AppColor;
  readonly label: string;
  readonly count: number;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // An empty text means no badge and a plain label. With the label "Inbox", a count of 5 is
  // announced as "Inbox (5)" and 120 as "Inbox (99+)" in English. The badge itself is hidden from
  // assistive technology, or the number could be read twice.
  const badge = countBadgeText(props.count, l10n.localeName);
  const { color } = props;
  return (
    <HapticTap
      onTap={props.onTap}
      level="light"
      customBorder="circle"
      label={badge ? `${props.label} (${badge})` : props.label}
      style={{ flex: 'none' }}
    >
      <span
        className="home-round-button"
        style={{ color: color.css, borderColor: color.withOpacity(0.5).css }}
      >
        <AppIcon icon={props.icon} size={16} />
        {badge && (
          <span className="home-round-button__badge" dir="ltr" aria-hidden="true">
            {badge}
          </span>
        )}
      </span>
    </HapticTap>
  );
}
