/*
 * Holds the shared building blocks of the alliance pages and sheets: role names and colours, the
 * card gradient, sheet layout with its rows and notes, and the choice, sort and colour pickers.
 * The helpers at the top are pure functions that take their inputs as arguments. The pickers keep
 * no selection of their own: the parent passes the current value, a tap reports the new one, and
 * the highlight moves once the parent passes that value back. Texts come from the localizations
 * and text styles from the app theme.
 */
import { type ReactNode, useId } from 'react';
import { AllianceColor } from '@/core/alliance/alliance-color';
import { AllianceRole } from '@/core/alliance/alliance-role';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { AllianceSort } from '../../domain/entities/alliance-sort';
import './alliance-controls.css';

/** The role's display name: the service's own name when it sent one, else the built-in one. */
export function allianceRoleLabel(
  l10n: AppLocalizations,
  role: AllianceRole,
  serverName?: string | null,
): string {
  // Trimming is just for the blank test; the name itself goes out as sent. So '  ' falls through
  // to the built-in name, while ' Sage ' keeps its spaces.
  if (serverName != null && serverName.trim() !== '') return serverName;
  switch (role) {
    case AllianceRole.leader:
      return l10n.allianceRoleLeader;
    case AllianceRole.officer:
      return l10n.allianceRoleOfficer;
    case AllianceRole.elder:
      return l10n.allianceRoleElder;
    // Covers the plain member and any role without a case above, so a label is returned for
    // whatever role comes in.
    default:
      return l10n.allianceRoleMember;
  }
}

/**
 * A role added without an entry here takes the fallback colour below, not the member's grey.
 */
const roleColors = new Map<AllianceRole, AppColor>([
  [AllianceRole.leader, new AppColor(0xfff5c242)],
  [AllianceRole.officer, new AppColor(0xff8b5cf6)],
  [AllianceRole.elder, new AppColor(0xff3b82f6)],
  [AllianceRole.member, new AppColor(0xff94a3b8)],
]);
const otherRoleColor = new AppColor(0xff10b981);

/** The colour of a role's wire text, matched exactly; any other text has its own. */
export function allianceRoleColor(wire: string | null | undefined): AppColor {
  // Two misses end in the same fallback: text that matches no role, and a role with no entry in
  // the map. 'leader' gives the gold 0xfff5c242, while 'LEADER', an empty text and null give the
  // green 0xff10b981.
  const role = AllianceRole.tryFromWire(wire);
  return (role && roleColors.get(role)) ?? otherRoleColor;
}

/** A colour at some opacity laid over the card colour, as one opaque colour. */
function over(color: AppColor, alpha: number, base: AppColor): AppColor {
  // Weighted average of one channel, rounded to a whole number so it can be packed into the
  // colour. With alpha 0.26, 255 over 27 is 66.3 + 19.98 = 86.28, so 86. The alpha channels of
  // both colours are not read.
  const mix = (a: number, b: number) => Math.round(a * alpha + b * (1 - alpha));
  // The channels are added rather than joined with a bitwise or, which would turn a value with the
  // top byte set into a negative number; the final unsigned shift keeps the result an unsigned
  // 32-bit value. White at 0.26 over the base gives 86, 91 and 102, packed as 0xff565b66.
  return new AppColor(
    (0xff000000 +
      (mix(color.red, base.red) << 16) +
      (mix(color.green, base.green) << 8) +
      mix(color.blue, base.blue)) >>>
      0,
  );
}

/**
 * The card colour that both ends of the gradient are mixed with.
 */
const identityBase = new AppColor(0xff1b2130);

/** The background of an alliance's own card: its colour, strong at the top start, faint at the end. */
export function allianceIdentityFill(color: AppColor): {
  readonly from: AppColor;
  readonly to: AppColor;
  readonly css: string;
} {
  // Both ends are mixed to opaque colours up front, so the gradient looks the same whatever lies
  // behind the card. White gives red 86 at the strong end and 41 at the faint one.
  const from = over(color, 0.26, identityBase);
  const to = over(color, 0.06, identityBase);
  return { from, to, css: `linear-gradient(to bottom right, ${from.css}, ${to.css})` };
}

/** A small icon with a label, as narrow as its content. */
export function AllianceMetaChip(props: {
  readonly icon: AppIconGlyph;
  readonly label: string;
}): ReactNode {
  const styles = useAppTextStyles();
  return (
    <span className="alliance-meta-chip" style={styles.caption.toCss()}>
      <AppIcon icon={props.icon} size={11} color={AppColors.textMuted} />
      <span>{props.label}</span>
    </span>
  );
}

/** The content of an alliance action sheet: title, subtitle, then the rows. */
export function AllianceSheet(props: {
  /**
   * Tints the sheet's border at 20% opacity; the title and rows don't take it.
   */
  readonly accent: AppColor;
  readonly title: string;
  readonly subtitle: string;
  readonly children?: ReactNode;
  /**
   * Becomes the id of the heading, so the element that holds the sheet can name itself by it.
   */
  readonly titleId?: string;
}): ReactNode {
  const styles = useAppTextStyles();
  return (
    <AppBottomSheet
      color={AppColors.background}
      topRadius={24}
      border={`1px solid ${props.accent.withOpacity(0.2).css}`}
      padding="4px 20px 24px"
    >
      <div className="alliance-sheet">
        <h2 id={props.titleId} className="alliance-sheet__title" style={styles.h3.toCss()}>
          {props.title}
        </h2>
        <p className="alliance-sheet__subtitle" style={styles.bodySmall.toCss()}>
          {props.subtitle}
        </p>
        <div className="alliance-sheet__rows">{props.children}</div>
      </div>
    </AppBottomSheet>
  );
}

/** One choice of an alliance sheet; a disabled row is dimmed and takes no tap. */
export function AllianceSheetOptionRow(props: {
  readonly icon: AppIconGlyph;
  readonly color: AppColor;
  readonly title: string;
  /**
   * Null and an empty text both leave the second line out.
   */
  readonly subtitle?: string | null;
  /**
   * Counts just when trailing is null or undefined; a given trailing element takes the chevron's
   * place.
   */
  readonly showChevron?: boolean;
  readonly trailing?: ReactNode;
  readonly enabled?: boolean;
  readonly onTap?: () => void;
}): ReactNode {
  const styles = useAppTextStyles();
  // A row is enabled unless the caller passes false.
  const enabled = props.enabled ?? true;
  const row = (
    <span className="alliance-option-row">
      <span
        className="alliance-option-row__disc"
        style={{
          background: props.color.withOpacity(0.18).css,
          border: `1.5px solid ${props.color.withOpacity(0.6).css}`,
        }}
      >
        <AppIcon icon={props.icon} size={18} color={props.color} />
      </span>
      <span className="alliance-option-row__text">
        <span style={styles.h6.toCss()}>{props.title}</span>
        {props.subtitle ? <span style={styles.caption.toCss()}>{props.subtitle}</span> : null}
      </span>
      {props.trailing ?? (props.showChevron ? <AppIcon icon={chevronEndIcon} size={18} /> : null)}
    </span>
  );
  // Dimming alone would not stop a tap, so a disabled row also withholds onTap and the label from
  // the card. The frame carries aria-disabled to tell assistive technology the same thing.
  return (
    <div
      className="alliance-option-row__frame"
      style={{ opacity: enabled ? 1 : 0.45 }}
      aria-disabled={enabled ? undefined : true}
    >
      <GamifiedCard
        padding="10px 12px"
        borderRadius={14}
        onTap={enabled ? props.onTap : undefined}
        label={enabled ? props.title : undefined}
      >
        {row}
      </GamifiedCard>
    </div>
  );
}

/** A bordered box of short lines. */
export function AllianceSheetNote(props: { readonly lines: readonly string[] }): ReactNode {
  // Each line's text is also its React key, so the lines of one note must differ from each other.
  const styles = useAppTextStyles();
  return (
    <div className="alliance-sheet-note">
      {props.lines.map((line) => (
        <p key={line} style={styles.caption.toCss()}>
          {line}
        </p>
      ))}
    </div>
  );
}

/** Options as wrapping chips; the selected one in the accent. A tap always reports its option. */
export function AllianceSheetChoiceRow<T>(props: {
  readonly accent: AppColor;
  readonly options: readonly T[];
  /**
   * Compared with === against each option, so for object options pass the very instance from the
   * list; an equal copy would leave every chip unselected.
   */
  readonly selected: T;
  readonly labelOf: (option: T) => string;
  readonly onSelected: (option: T) => void;
}): ReactNode {
  const styles = useAppTextStyles();
  return (
    <div className="alliance-choice-row">
      {props.options.map((option) => {
        const on = option === props.selected;
        // Serves as both the chip's text and its React key, so labelOf must give a different label
        // for each option.
        const label = props.labelOf(option);
        return (
          <button
            key={label}
            type="button"
            aria-pressed={on}
            className="alliance-choice-row__chip"
            style={{
              ...styles.captionBold.toCss(),
              color: on ? props.accent.css : AppColors.textSecondary.css,
              background: on ? props.accent.withOpacity(0.18).css : AppColors.surface.css,
              borderColor: on ? props.accent.withOpacity(0.6).css : AppColors.border.css,
            }}
            onClick={() => props.onSelected(option)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A function rather than a constant because the labels follow the current language. The order here
 * is the order of the segments on screen.
 */
const sortLabels = (l10n: AppLocalizations): readonly [AllianceSort, string][] => [
  ['season', l10n.allianceSortSeason],
  ['total', l10n.allianceSortAll],
  ['gold', l10n.allianceSortGold],
];

/** Season, all-time or gold order, as three equal segments. */
export function AllianceSortTabs(props: {
  readonly value: AllianceSort;
  readonly onChanged: (sort: AllianceSort) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <fieldset className="alliance-sort-tabs alliance-fieldset" aria-label={l10n.allianceSortLabel}>
      {sortLabels(l10n).map(([sort, label]) => {
        // The border stays in place, transparent when unselected, so a segment keeps its size when
        // the selection moves.
        const on = sort === props.value;
        return (
          <HapticTap
            key={sort}
            level="light"
            borderRadius={10}
            pressed={on}
            onTap={() => props.onChanged(sort)}
            style={{
              flex: 1,
              background: on ? AppColors.surface.css : 'transparent',
              border: `1px solid ${on ? AppColors.violet.withOpacity(0.4).css : 'transparent'}`,
            }}
          >
            <span
              className="alliance-sort-tabs__label"
              style={{
                ...styles.captionBold.toCss(),
                letterSpacing: '0.6px',
                color: on ? AppColors.violet.css : AppColors.textMuted.css,
              }}
            >
              {label}
            </span>
          </HapticTap>
        );
      })}
    </fieldset>
  );
}

/** The twelve alliance colours as swatches; the chosen one ringed and checked. */
export function AllianceColorPicker(props: {
  readonly value: AllianceColor;
  readonly onChanged: (color: AllianceColor) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const headingId = useId();
  // Letter spacing is dropped for Persian, whose letters join within a word and would be pulled
  // apart by it.
  return (
    <div className="alliance-color-picker">
      <span
        id={headingId}
        style={{ ...styles.captionBold.toCss(), letterSpacing: l10n.isPersian ? 0 : '1.1px' }}
      >
        {l10n.allianceColorHeading}
      </span>
      <fieldset
        className="alliance-color-picker__swatches alliance-fieldset"
        aria-labelledby={headingId}
      >
        {AllianceColor.values.map((option, index) => {
          // Compared by identity, so value must be one of the instances in AllianceColor.values.
          // The swatches have no text, so each is announced as the heading plus its position,
          // counted from 1.
          const on = option === props.value;
          const c = option.color;
          return (
            <HapticTap
              key={option.slug}
              level="light"
              customBorder="circle"
              pressed={on}
              label={`${l10n.allianceColorHeading} ${index + 1}`}
              onTap={() => props.onChanged(option)}
              style={{
                inlineSize: 36,
                blockSize: 36,
                borderRadius: '50%',
                background: c.withOpacity(on ? 0.3 : 0.16).css,
                border: on ? `2.5px solid ${c.css}` : `1px solid ${c.withOpacity(0.45).css}`,
                display: 'grid',
                placeItems: 'center',
                transition: 'background 160ms, border-color 160ms',
              }}
            >
              {on ? <AppIcon icon={checkIcon} size={18} color={c} /> : null}
            </HapticTap>
          );
        })}
      </fieldset>
    </div>
  );
}
