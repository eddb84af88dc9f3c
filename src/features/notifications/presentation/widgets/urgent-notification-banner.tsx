import type { ReactNode } from 'react';
import { AppIcon } from '@/core/widgets/app-icon';
import { usePassingBanner } from '@/core/widgets/use-passing-banner';
import { notificationCategoryMarks } from './notification-category-marks';
import {
  type UrgentBannerEntry,
  urgentBannerLifeMs,
  urgentBannerSlideMs,
} from './urgent-notification-banner-overlay';
import './urgent-notification-banner.css';

/**
 * One urgent banner: slides in from below, slides out again 5 s later, can be
 * dragged down to dismiss it, and with an action a tap anywhere on it acts.
 */
export function UrgentNotificationBanner(props: { readonly entry: UrgentBannerEntry }): ReactNode {
  const { entry } = props;
  const look = notificationCategoryMarks[entry.category];
  const banner = usePassingBanner({
    lifeMs: urgentBannerLifeMs,
    slideMs: urgentBannerSlideMs,
    toward: 'down',
    gone: entry.onClosed,
    key: entry,
  });

  const subject = entry.subject;
  const body = entry.body;
  // The texts are in the app's language and read in its direction; names inside stay as they are.
  const texts = (
    <>
      {subject !== '' && <span className="urgent-banner__subject">{subject}</span>}
      {body !== '' && (
        <span
          className={
            subject !== ''
              ? 'urgent-banner__body urgent-banner__body--after'
              : 'urgent-banner__body'
          }
        >
          {body}
        </span>
      )}
    </>
  );
  return (
    <div
      className={banner.shown ? 'urgent-banner urgent-banner--shown' : 'urgent-banner'}
      data-key="urgent-notification-banner"
      role="status"
      style={{
        borderColor: look.color.withOpacity(0.45).css,
        ...banner.style,
      }}
      {...banner.handlers}
    >
      <span
        className="urgent-banner__disc"
        style={{ background: look.color.withOpacity(0.16).css }}
        aria-hidden="true"
      >
        <AppIcon icon={look.icon} size={20} color={look.color} />
      </span>
      {entry.onOpen ? (
        <button type="button" className="urgent-banner__texts" onClick={entry.onOpen}>
          {texts}
        </button>
      ) : (
        <span className="urgent-banner__texts">{texts}</span>
      )}
      {entry.onOpen && (
        <button
          type="button"
          className="urgent-banner__action"
          style={{ color: look.color.css }}
          onClick={entry.onOpen}
        >
          {entry.openLabel}
        </button>
      )}
    </div>
  );
}

/** The banners of the overlay, the newest on top. */
export function UrgentNotificationBanners(props: {
  readonly entries: readonly UrgentBannerEntry[];
}): ReactNode {
  return (
    <div className="urgent-banner-stack">
      {props.entries.map((entry) => (
        <UrgentNotificationBanner key={entry.key} entry={entry} />
      ))}
    </div>
  );
}
