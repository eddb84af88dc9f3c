/*
 * Holds the building blocks of an invite or request row: the alliance's summary, a line of text
 * and the pair of decision buttons. They keep no state and make no calls; the row that uses them
 * passes in the values and handlers. Numbers and labels are put into the player's language here,
 * while the name, the colour and the age arrive ready to show.
 */
import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AllianceTagBadge } from '@/core/widgets/alliance/alliance-tag-badge';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { medalIcon } from '@/core/widgets/icons/medal-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import type { AllianceSummary } from '@/features/profile';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AllianceMetaChip } from './alliance-controls';

/** An alliance in an invite or request row: its tag, name, level, members and the row's age; opens the alliance. */
export function AllianceSummaryButton(props: {
  readonly alliance: AllianceSummary;
  /**
   * Shown in place of the summary's own name, so any fallback for a missing one is up to the
   * caller. It is isolated in `bdi`, which keeps a name in another script from disturbing the text
   * around it.
   */
  readonly name: string;
  readonly color: AppColor;
  /** The age chip's text. */
  readonly ago: string;
  readonly onOpen: () => void;
}): ReactNode {
  const { alliance } = props;
  const l10n = useAppLocalizations();
  const lang = l10n.localeName;
  // The whole summary is one button, and HTML does not allow buttons within buttons, so
  // `DecideButtons` has to stand beside it and not inside. A null level or member count drops its
  // chip; a null member limit counts as 60, giving "12/60" for 12 members.
  return (
    <button type="button" className="alliance-invite__open" onClick={props.onOpen}>
      <AllianceTagBadge
        tag={alliance.tag}
        color={props.color}
        size={44}
        fillAlpha={0.16}
        borderAlpha={0.6}
        borderWidth={1}
      />
      <span className="alliance-member__main">
        <span className="alliance-member__name">
          <bdi>{props.name}</bdi>
        </span>
        <span className="alliance-row alliance-muted">
          {alliance.level !== null ? (
            <AllianceMetaChip
              icon={medalIcon}
              label={l10n.allianceLevelShort(IntExtensions.localized(alliance.level, lang))}
            />
          ) : null}
          {alliance.memberCount !== null ? (
            <AllianceMetaChip
              icon={groupIcon}
              label={`${IntExtensions.localized(alliance.memberCount, lang)}/${IntExtensions.localized(alliance.maxMembers ?? 60, lang)}`}
            />
          ) : null}
          <AllianceMetaChip icon={scheduleIcon} label={props.ago} />
        </span>
      </span>
    </button>
  );
}

/** A line of words under a request or invite: who invited, or the request's note. */
export function RequestNote(props: {
  readonly icon: AppIconGlyph;
  readonly color: AppColor;
  readonly text: string;
  /** Written by a player: its direction follows its words. */
  readonly written?: boolean;
  readonly clamp?: boolean;
}): ReactNode {
  // With `written` set, `auto` takes the direction from the first strongly directional letter, so
  // an Arabic note reads right to left on an English page. Otherwise the attribute is omitted and
  // the text follows the page.
  return (
    <div className="alliance-note" style={{ borderColor: AppColors.border.css }}>
      <AppIcon icon={props.icon} size={16} color={props.color} />
      <span
        className={
          props.clamp ? 'alliance-note__text alliance-note__text--clamp' : 'alliance-note__text'
        }
        dir={props.written ? 'auto' : undefined}
      >
        {props.text}
      </span>
    </div>
  );
}

/** Decline and accept, side by side; both spin while the row's call runs. */
export function DecideButtons(props: {
  readonly busy: boolean;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { busy } = props;
  // While busy, both buttons lose their handler as well as showing the spinner, so a second tap
  // can neither repeat the call nor send the opposite decision.
  return (
    <div className="alliance-stats__row">
      <GamifiedButton
        label={l10n.allianceDecline}
        variant="danger"
        expand
        isLoading={busy}
        onPressed={busy ? undefined : props.onDecline}
      />
      <GamifiedButton
        label={l10n.allianceAccept}
        expand
        isLoading={busy}
        onPressed={busy ? undefined : props.onAccept}
      />
    </div>
  );
}
