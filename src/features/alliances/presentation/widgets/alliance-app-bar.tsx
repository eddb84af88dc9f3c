import type { ReactNode } from 'react';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import '@/core/widgets/page-app-bar.css';

/** A page's top bar with a back arrow, the title and the page's own actions at the end. */
export function AllianceAppBar(props: {
  readonly title: string;
  readonly backLabel: string;
  readonly onBack: () => void;
  readonly actions?: ReactNode;
}): ReactNode {
  const styles = useAppTextStyles();
  return (
    <header className="page-app-bar alliance-app-bar">
      <button
        type="button"
        className="page-app-bar__back"
        aria-label={props.backLabel}
        onClick={props.onBack}
      >
        <AppIcon icon={arrowBackIcon} size={24} />
      </button>
      <h1 className="page-app-bar__title" style={{ ...styles.h5.toCss(), flex: 1 }}>
        {props.title}
      </h1>
      {props.actions}
    </header>
  );
}

/** An icon button of the bar, with its name as tooltip; an optional badge on its top end corner. */
export function AllianceBarButton(props: {
  readonly label: string;
  readonly onTap?: () => void;
  readonly children: ReactNode;
  readonly badge?: string | null;
}): ReactNode {
  return (
    <button
      type="button"
      className="alliance-bar-button"
      aria-label={props.badge ? `${props.label} (${props.badge})` : props.label}
      title={props.label}
      onClick={props.onTap}
      aria-disabled={props.onTap ? undefined : true}
    >
      {props.children}
      {props.badge ? (
        <span className="alliance-bar-button__badge" aria-hidden="true">
          {props.badge}
        </span>
      ) : null}
    </button>
  );
}
