import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import './section-header.css';

export interface SectionHeaderProps {
  readonly title: string;
  readonly subtitle?: string;
  /** A link at the end of the row; when given, `trailing` is not shown. */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** Shown at the end when there is no action label. */
  readonly trailing?: ReactNode;
}

/** The title row of a section: a gold accent bar, the title and subtitle, and an optional link. */
export function SectionHeader(props: SectionHeaderProps): ReactNode {
  return (
    <div className="section-header">
      <span
        className="section-header__accent"
        aria-hidden="true"
        style={{
          background: `linear-gradient(to bottom, ${AppColors.goldPale.css}, ${AppColors.gold.css})`,
        }}
      />
      <div className="section-header__texts">
        <h2 className="section-header__title">{props.title}</h2>
        {props.subtitle !== undefined && (
          <p className="section-header__subtitle">{props.subtitle}</p>
        )}
      </div>
      {props.actionLabel !== undefined ? (
        <button type="button" className="section-header__action" onClick={props.onAction}>
          {props.actionLabel}
        </button>
      ) : (
        props.trailing
      )}
    </div>
  );
}
