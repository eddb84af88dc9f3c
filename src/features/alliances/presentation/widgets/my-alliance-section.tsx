/*
 * Renders the player's own alliance as a tappable card, or a placeholder line when there is none.
 * The section decides between the two, and the card then relies on the alliance being there. The
 * card joins the fetched membership with the live unread counter, and works out from the player's
 * rights whether waiting join requests may be shown. Both numbers end up in the same small badge,
 * which is left out at zero.
 */
import type { ReactNode } from 'react';
import { AllianceColor } from '@/core/alliance/alliance-color';
import { AllianceRole } from '@/core/alliance/alliance-role';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { countBadgeText } from '@/core/utils/count-badge-text';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AllianceTagBadge } from '@/core/widgets/alliance/alliance-tag-badge';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { mailCheckIcon } from '@/core/widgets/icons/mail-check-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { SectionHeader } from '@/core/widgets/section-header';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { MyAlliance } from '../../domain/entities/my-alliance';
import { allianceIdentityFill } from './alliance-controls';
import { gold } from './alliance-page-colors';
import { AllianceTileMetric } from './alliance-tile-metric';
import { useAllianceChatUnread } from './use-alliance-chat-unread';

/**
 * The player's own alliance over the list, with its unread chat and the
 * requests waiting for its leadership; a line saying there is none yet.
 */
export function MyAllianceSection(props: { readonly mine: MyAlliance | null }): ReactNode {
  const l10n = useAppLocalizations();
  // There are two ways to have no alliance: `mine` itself is null, or it holds no `alliance`. Both
  // lead to the placeholder.
  const summary = props.mine?.alliance ?? null;
  return (
    <section className="alliance-gap">
      <SectionHeader title={l10n.allianceMyAlliance} />
      {summary && props.mine ? (
        <MyAllianceCard mine={props.mine} />
      ) : (
        <GamifiedCard>
          <span className="alliance-row alliance-muted">
            <AppIcon icon={shieldIcon} size={20} />
            {l10n.allianceNoAllianceYet}
          </span>
        </GamifiedCard>
      )}
    </section>
  );
}

function MyAllianceCard(props: { readonly mine: MyAlliance }): ReactNode {
  const { mine } = props;
  // The assertion holds because `MyAllianceSection` renders this card only when `mine.alliance` is
  // set; any other caller has to make the same check first.
  const summary = mine.alliance!;
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const lang = l10n.localeName;
  const color = AllianceColor.colorOf(summary.colorSlug);
  const live = useAllianceChatUnread(summary.id);
  // The live counter wins whenever it holds a number, zero included; the fetched count fills in
  // while it is null. With live 0 and a fetched 5 the result is 0 and the badge goes away, which
  // `||` would get wrong by falling back to 5.
  const unread = live ?? mine.unreadChatCount ?? 0;
  // Explicit permissions decide alone when they are present, even against the role: a leader whose
  // permissions deny the review counts as unable to. The role is consulted only when no
  // permissions came along.
  const reviews = mine.permissions
    ? mine.permissions.canReviewJoinRequests
    : mine.role === AllianceRole.leader || mine.role === AllianceRole.officer;
  // Forced to 0 for a player who may not review, so a fetched count of 3 still shows no badge to
  // them.
  const requests = reviews ? (mine.pendingJoinRequestCount ?? 0) : 0;
  // A missing name becomes a dash, which also serves as the card's label.
  const name = summary.name ?? '\u2014';
  // A null level or member count leaves its metric out, while a null member limit is shown as 60:
  // 12 members without a limit read "12/60". The count is kept left to right, so that the two
  // numbers do not swap places in a right-to-left language.
  return (
    <GamifiedCard
      gradient={allianceIdentityFill(color).css}
      borderColor={color.withOpacity(0.55)}
      onTap={() => navigator?.push(AppRouter.alliancePath(summary.id))}
      label={name}
    >
      <div className="alliance-header">
        <AllianceTagBadge
          tag={summary.tag}
          color={color}
          size={46}
          fillAlpha={0.18}
          borderAlpha={0.6}
          borderWidth={1}
        />
        <div className="alliance-header__main">
          <span className="alliance-member__name">
            <bdi>{name}</bdi>
          </span>
          <span className="alliance-row alliance-muted">
            {summary.level !== null ? (
              <AllianceTileMetric
                icon={premiumBadgeIcon}
                color={gold}
                text={l10n.allianceLevelShort(IntExtensions.localized(summary.level, lang))}
              />
            ) : null}
            {summary.memberCount !== null ? (
              <AllianceTileMetric
                icon={groupIcon}
                color={AppColors.textSecondary}
                ltr
                text={`${IntExtensions.localized(summary.memberCount, lang)}/${IntExtensions.localized(summary.maxMembers ?? 60, lang)}`}
              />
            ) : null}
          </span>
        </div>
        {unread > 0 ? (
          <CountBadge
            icon={chatBubbleIcon}
            count={unread}
            color={color}
            label={l10n.allianceUnreadChat}
          />
        ) : null}
        {requests > 0 ? (
          <CountBadge
            icon={mailCheckIcon}
            count={requests}
            color={gold}
            label={l10n.allianceJoinRequestsBadge}
          />
        ) : null}
      </div>
    </GamifiedCard>
  );
}

/**
 * Shown to assistive technology as a single image named by the label and the count; the visible
 * digits are hidden from it so the number is not read twice.
 */
function CountBadge(props: {
  readonly icon: AppIconGlyph;
  readonly count: number;
  readonly color: AppColor;
  readonly label: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The helper may return no text, which becomes an empty string here. Both uses in the card
  // already require a count above zero.
  const text = countBadgeText(props.count, l10n.localeName) ?? '';
  return (
    <span
      className="alliance-pill"
      role="img"
      aria-label={`${props.label}: ${text}`}
      style={{
        color: props.color.css,
        background: props.color.withOpacity(0.16).css,
        borderColor: props.color.withOpacity(0.5).css,
        fontSize: 12,
      }}
    >
      <AppIcon icon={props.icon} size={12} color={props.color} />
      <span aria-hidden="true">{text}</span>
    </span>
  );
}
