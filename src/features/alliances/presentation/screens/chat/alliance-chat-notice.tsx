/*
 * Lays out a centred, full-height notice from its props alone, with its single button wired to the
 * caller's callback.
 */
import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';

/** What stands in the chat's place when there is no thread: a picture, a title, a line and one way on. */
export function AllianceChatNotice(props: {
  readonly icon: AppIconGlyph;
  readonly iconColor: AppColor;
  readonly title: string;
  readonly text: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
}): ReactNode {
  const styles = useAppTextStyles();
  // The full height only centres the notice if the parent has a definite height of its own. The
  // zero margins come after the spread text styles so that they win over any margin there, and
  // they remove the browser's default ones, leaving the gap of 12 as the spacing between the
  // parts.
  return (
    <div
      style={{
        blockSize: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <AppIcon icon={props.icon} size={48} color={props.iconColor} />
      <h2 style={{ ...styles.h5.toCss(), margin: 0 }}>{props.title}</h2>
      <p style={{ ...styles.bodyMedium.toCss(), color: AppColors.textSecondary.css, margin: 0 }}>
        {props.text}
      </p>
      <GamifiedButton label={props.actionLabel} size="large" onPressed={props.onAction} />
    </div>
  );
}
