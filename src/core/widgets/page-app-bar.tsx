import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { AppIcon } from './app-icon';
import './page-app-bar.css';

export interface PageAppBarProps {
  readonly title: string;
  /** What the back arrow does; its accessible name is `backLabel`. */
  readonly onBack: () => void;
  readonly backLabel: string;
  /** The page's background unless given: what scrolls under the bar stays hidden. */
  readonly color?: AppColor;
}

/** A page's top bar: a back arrow and the page's title as its heading. */
export function PageAppBar(props: PageAppBarProps): ReactNode {
  const styles = useAppTextStyles();
  return (
    <header
      className="page-app-bar"
      style={{ background: (props.color ?? AppColors.background).css }}
    >
      <button
        type="button"
        className="page-app-bar__back"
        aria-label={props.backLabel}
        onClick={props.onBack}
      >
        <AppIcon icon={arrowBackIcon} size={24} />
      </button>
      <h1 className="page-app-bar__title" style={styles.h5.toCss()}>
        {props.title}
      </h1>
    </header>
  );
}
