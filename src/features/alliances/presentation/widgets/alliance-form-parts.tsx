/*
 * Supplies the pieces from which alliance forms are put together: a heading, a text field, and
 * rows for open joining and the minimum level. The form's holder owns the values; the parts report
 * changes through onChanged and show what comes back. The text field is the exception, as it also
 * keeps a local copy of what is typed and reconciles it with the holder's value. Rows tie their
 * title to the control by a generated id, so several can share a page.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppSwitch } from '@/core/widgets/app-switch';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

/** The accent of the founding and settings sheets. */
export const allianceFormViolet = new AppColor(0xff8b5cf6);

/** A sheet's title beside its icon in a violet disc. */
export function AllianceSheetHeading(props: {
  readonly icon: AppIconGlyph;
  readonly title: string;
  readonly titleId?: string;
}): ReactNode {
  const styles = useAppTextStyles();
  const violet = allianceFormViolet;
  return (
    <div className="alliance-row" style={{ gap: 10 }}>
      <span
        className="alliance-option-row__disc"
        style={{
          background: violet.withOpacity(0.18).css,
          border: `1.5px solid ${violet.withOpacity(0.6).css}`,
        }}
      >
        <AppIcon icon={props.icon} size={18} color={violet} />
      </span>
      <h2 id={props.titleId} style={{ ...styles.h3.toCss(), margin: 0 }}>
        {props.title}
      </h2>
    </div>
  );
}

/** A labelled text box of an alliance form, its error under it. */
export function AllianceFormField(props: {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly error?: string | null;
  readonly maxLength: number;
  readonly lines?: number;
  /**
   * Asks on-screen keyboards for capitals and leaves the typed text as it is; capitals in the
   * value itself come from the filter or the holder. The multi-line box doesn't use it.
   */
  readonly upperCase?: boolean;
  /** Keeps only the characters that pass. */
  readonly filter?: (text: string) => string;
  readonly onChanged: (text: string) => void;
}): ReactNode {
  const id = useId();
  const errorId = useId();
  const [text, setText] = useState(props.value);
  // The last text sent to the holder, kept in a ref because changing it needs no new render.
  const lastEmitted = useRef(props.value);
  // The holder's value flows back (a tag in capitals) unless it is what was just typed.
  useEffect(() => {
    // The first test spots the holder echoing what was sent, the second a text already shown. If
    // 'ab' is typed and the holder stores 'AB', neither matches and the box becomes 'AB'; the
    // effect then runs again, finds both equal and stops.
    if (props.value === lastEmitted.current || props.value === text) return;
    setText(props.value);
  }, [props.value, text]);
  const change = (raw: string) => {
    // The filter runs before the cut, so the limit counts kept characters: with a digits-only
    // filter and a limit of 3, '1a234' becomes '1234' and then '123'. The length is in UTF-16
    // units, as slice counts them.
    const value = (props.filter ? props.filter(raw) : raw).slice(0, props.maxLength);
    setText(value);
    // Noted before the holder is told, so its answer can be recognised as an echo.
    lastEmitted.current = value;
    props.onChanged(value);
  };
  // Shared by both kinds of box, so label, error state and limit behave alike. The error id is
  // referenced just while the error element exists.
  const common = {
    id,
    className: props.error ? 'alliance-field alliance-field--error' : 'alliance-field',
    placeholder: props.hint,
    value: text,
    maxLength: props.maxLength,
    'aria-invalid': props.error ? true : undefined,
    'aria-describedby': props.error ? errorId : undefined,
  } as const;
  return (
    <div className="alliance-column" style={{ gap: 6 }}>
      <label htmlFor={id} className="alliance-form-label">
        {props.label}
      </label>
      {(props.lines ?? 1) > 1 ? (
        <textarea {...common} rows={props.lines} onChange={(e) => change(e.target.value)} />
      ) : (
        <input
          {...common}
          autoCapitalize={props.upperCase ? 'characters' : 'sentences'}
          onChange={(e) => change(e.target.value)}
        />
      )}
      {props.error ? (
        <span id={errorId} className="alliance-form-error">
          {props.error}
        </span>
      ) : null}
    </div>
  );
}

/** A form row's title and the line under it; `id` names the control beside it. */
export function AllianceFormRowTitle(props: {
  /**
   * Must be the same id the control beside it is labelled by.
   */
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
}): ReactNode {
  const styles = useAppTextStyles();
  return (
    <span className="alliance-header__main" style={{ gap: 2 }}>
      <span id={props.id} style={styles.h6.toCss()}>
        {props.title}
      </span>
      <span className="alliance-muted">{props.subtitle}</span>
    </span>
  );
}

/** Whether anyone may join without a request. */
export function AllianceOpenRow(props: {
  readonly value: boolean;
  readonly onChanged: (open: boolean) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const id = useId();
  return (
    <div className="alliance-row" style={{ flexWrap: 'nowrap', gap: 12 }}>
      <AllianceFormRowTitle
        id={id}
        title={l10n.allianceOpenTitle}
        subtitle={l10n.allianceOpenSubtitle}
      />
      <AppSwitch
        value={props.value}
        activeColor={allianceFormViolet}
        labelledBy={id}
        onChanged={props.onChanged}
      />
    </div>
  );
}

/** The level a player needs to join, from 1 to 100. */
export function AllianceMinLevelRow(props: {
  readonly value: number;
  readonly onChanged: (level: number) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const id = useId();
  // The buttons keep the range by disabling at its ends: at 1 the minus is off, at 100 the plus,
  // and each click moves by one. The value itself is shown as given, without clamping. The stepper
  // is fixed left to right, so minus stays on the left on Persian pages too.
  const level = props.value;
  return (
    <div className="alliance-row" style={{ flexWrap: 'nowrap', gap: 12 }}>
      <AllianceFormRowTitle
        id={id}
        title={l10n.allianceMinLevelTitle}
        subtitle={l10n.allianceMinLevelSubtitle}
      />
      <fieldset className="alliance-stepper alliance-fieldset" dir="ltr" aria-labelledby={id}>
        <button
          type="button"
          aria-label={l10n.allianceMinLevelDown}
          disabled={level <= 1}
          onClick={() => props.onChanged(level - 1)}
        >
          −
        </button>
        <span aria-live="polite">{IntExtensions.localized(level, l10n.localeName)}</span>
        <button
          type="button"
          aria-label={l10n.allianceMinLevelUp}
          disabled={level >= 100}
          onClick={() => props.onChanged(level + 1)}
        >
          +
        </button>
      </fieldset>
    </div>
  );
}
