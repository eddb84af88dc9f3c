/*
 * Draws the alliance's notice as a card: a gold head line with a megaphone, then the notice text.
 * The age beside the heading appears when the announcement carries a time and is left out
 * otherwise. The text sets its own direction through dir="auto", so a Persian notice reads right
 * to left on an English page and the reverse.
 */
import type { ReactNode } from 'react';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { megaphoneIcon } from '@/core/widgets/icons/megaphone-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AllianceAnnouncement } from '../../domain/entities/alliance-announcement';
import { paleGold } from './alliance-page-colors';

/** The alliance's notice with its age; a tap edits it for those who may. */
export function AllianceAnnouncementCard(props: {
  readonly announcement: AllianceAnnouncement;
  /**
   * Leave it out for viewers who may not edit: the card then gets neither a tap handler nor a
   * label.
   */
  readonly onEdit?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { announcement } = props;
  return (
    <GamifiedCard
      onTap={props.onEdit}
      label={props.onEdit ? l10n.allianceMenuAnnouncement : undefined}
    >
      <div className="alliance-row alliance-announcement__head" style={{ color: paleGold.css }}>
        <AppIcon icon={megaphoneIcon} size={16} color={paleGold} />
        <span className="alliance-overline">{l10n.allianceAnnouncement}</span>
        {announcement.announcementAt ? (
          <span className="alliance-announcement__when">
            {DateTimeExtensions.timeAgo(announcement.announcementAt, l10n.localeName)}
          </span>
        ) : null}
      </div>
      <p className="alliance-description" dir="auto">
        {announcement.announcement}
      </p>
    </GamifiedCard>
  );
}
