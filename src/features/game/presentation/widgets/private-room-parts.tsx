/*
 * Renders the building blocks of the private-room pages: a header, an error line, a menu row, two
 * numeric fields and a round picker. None of them keeps state: values come in as props and an edit
 * or tap goes out through a callback, so the screen changes only once the parent passes the new
 * value back. Both fields put typed text through the same digit formatter, told whether the
 * language is Persian, so the parent holds display text that has to be converted before it is
 * parsed or sent.
 */
import type { ReactNode } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { DigitFamilyFormatter } from '@/core/utils/digit-family-formatter';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { walletIcon } from '@/core/widgets/icons/wallet-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { roomCodeLength, roundChoices } from './private-room-logic';
import './private-room-sheet.css';

/**
 * The heading carries the id it is given, and the private-room pages pass the modal route's own
 * `titleId`, so whichever page is showing supplies the element with that id.
 */
export function SheetHeader(props: {
  readonly titleId: string;
  readonly title: string;
  /**
   * Only undefined drops the paragraph; an empty string would still draw an empty one.
   */
  readonly subtitle?: string;
  readonly onBack: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <div className="private-sheet__header">
      <button
        type="button"
        className="private-sheet__back"
        aria-label={l10n.privateBack}
        onClick={props.onBack}
      >
        <AppIcon icon={arrowBackIcon} size={22} />
      </button>
      <div>
        <h2
          id={props.titleId}
          style={{ ...styles.h2.copyWith({ fontSize: 22 }).toCss(), margin: 0 }}
        >
          {props.title}
        </h2>
        {props.subtitle !== undefined && (
          <p style={{ ...styles.bodySmall.toCss(), margin: 0 }}>{props.subtitle}</p>
        )}
      </div>
    </div>
  );
}

/** A failure's message, banner keys shown as text. */
export function ErrorBanner(props: { readonly message: string }): ReactNode {
  const text = useBannerText();
  const styles = useAppTextStyles();
  // The alert role makes screen readers announce the text when the banner appears, so callers
  // mount it only while there is an error rather than keeping it with an empty message.
  return (
    <div className="private-sheet__error" role="alert">
      <AppIcon icon={errorOutlineIcon} size={18} color={AppColors.danger} />
      <span style={styles.bodySmall.copyWith({ color: AppColors.textPrimary }).toCss()}>
        {text(props.message)}
      </span>
    </div>
  );
}

/**
 * The whole row is one tap target labelled with the title alone; the subtitle is extra text inside
 * it. The colour is used twice, at 16% opacity behind the icon and at full strength for the icon
 * itself.
 */
export function MenuTile(props: {
  readonly icon: AppIconGlyph;
  readonly color: AppColor;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}): ReactNode {
  const styles = useAppTextStyles();
  return (
    <HapticTap onTap={props.onTap} level="selection" borderRadius={14} label={props.title}>
      <div className="private-sheet__tile">
        <span
          className="private-sheet__tile-icon"
          aria-hidden="true"
          style={{ background: props.color.withOpacity(0.16).css, color: props.color.css }}
        >
          <AppIcon icon={props.icon} size={22} />
        </span>
        <span className="private-sheet__tile-text">
          <span style={styles.bodyMedium.copyWith({ fontWeight: 800 }).toCss()}>{props.title}</span>
          <span style={styles.bodySmall.toCss()}>{props.subtitle}</span>
        </span>
        <AppIcon icon={chevronEndIcon} size={18} color={AppColors.textMuted} />
      </div>
    </HapticTap>
  );
}

/**
 * Builds a new formatter on each call, so nothing carries over between keystrokes or between the
 * two fields that use it.
 */
function formatDigits(text: string, persian: boolean): string {
  return new DigitFamilyFormatter({ persianDigits: persian }).format(text);
}

/**
 * The text is formatted first and cut to `roomCodeLength` afterwards, so the limit applies to what
 * will be shown and not to the raw input. ASCII and Persian digits each take one UTF-16 unit, so
 * `slice` counts them alike: a pasted 1234567 ends up as its first five digits.
 */
export function CodeField(props: {
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Present only while the code may be sent. */
  readonly onConfirm?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <input
      className="private-sheet__code"
      aria-label={l10n.privateCodeLabel}
      // biome-ignore lint/a11y/noAutofocus: the join page exists to type the code.
      autoFocus
      inputMode="numeric"
      autoComplete="off"
      placeholder={l10n.privateCodeHint}
      value={props.value}
      style={styles.h1.copyWith({ letterSpacing: 10 }).toCss()}
      onChange={(event) =>
        props.onChange(formatDigits(event.target.value, l10n.isPersian).slice(0, roomCodeLength))
      }
      onKeyDown={(event) => {
        // Without a handler the key does nothing. The sheet passes one only while its join button
        // is live, so Enter cannot send a short code or a second request.
        if (event.key === 'Enter') props.onConfirm?.();
      }}
    />
  );
}

/**
 * Sets no limit on length: the fee stays text of any size, and the parent compares it with the
 * balance and hands down the verdict. With 1000 coins and a fee of 1001 the parent passes
 * `exceeds` as true, and the border, the invalid mark and the line below the field all change
 * together.
 */
export function CoinField(props: {
  readonly value: string;
  readonly coins: bigint;
  /**
   * False is turned into undefined for `aria-invalid`, so the attribute is absent while the fee is
   * affordable.
   */
  readonly exceeds: boolean;
  readonly onChange: (value: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // The balance is used for the wording of the error only, such as 1,000 for `1000n` in English;
  // it plays no part in deciding whether the fee is too high.
  const coinsText = IntExtensions.localized(props.coins, l10n.localeName);
  return (
    <div>
      <label
        className="private-sheet__coin-field"
        style={{ borderColor: props.exceeds ? AppColors.danger.css : AppColors.border.css }}
      >
        <AppIcon icon={coinIcon} size={22} color={AppColors.gold} />
        <input
          dir="ltr"
          aria-label={l10n.privateEntryFeeLabel}
          aria-invalid={props.exceeds || undefined}
          inputMode="numeric"
          autoComplete="off"
          placeholder={l10n.isPersian ? '۰' : '0'}
          value={props.value}
          style={styles.h2.copyWith({ color: AppColors.gold }).toCss()}
          onChange={(event) => props.onChange(formatDigits(event.target.value, l10n.isPersian))}
        />
      </label>
      {props.exceeds ? (
        <p
          className="private-sheet__fee-line"
          style={styles.bodySmall.copyWith({ color: AppColors.danger }).toCss()}
        >
          <AppIcon icon={errorOutlineIcon} size={14} />
          {l10n.privateInsufficientCoins(coinsText)}
        </p>
      ) : (
        <p className="private-sheet__fee-line" style={styles.bodySmall.toCss()}>
          <AppIcon icon={walletIcon} size={14} />
          {l10n.privateFeeHint}
        </p>
      )}
    </div>
  );
}

/**
 * Offers just the entries of `roundChoices`, so `onChange` can report no other number. A `value`
 * outside that list leaves every choice unselected.
 */
export function RoundsSelector(props: {
  readonly value: number;
  readonly onChange: (value: number) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <fieldset className="private-sheet__rounds" aria-label={l10n.privateRoundsHeader}>
      {roundChoices.map((n) => {
        // Worked out from the prop on each render, so a tap marks nothing by itself: the gold fill
        // and the border of 2 instead of 1 move only when the parent stores the reported number.
        const selected = n === props.value;
        return (
          <HapticTap
            key={n}
            onTap={() => props.onChange(n)}
            level="light"
            borderRadius={12}
            selected={selected}
            label={StringExtensions.localizedDigits(String(n), l10n.localeName)}
          >
            <span
              className="private-sheet__round"
              style={{
                ...styles.bodyLarge
                  .copyWith({
                    fontWeight: 800,
                    color: selected ? AppColors.onGold : AppColors.textPrimary,
                  })
                  .toCss(),
                background: selected ? AppColors.gold.css : AppColors.surfaceRaised.css,
                borderColor: selected ? AppColors.goldLight.css : AppColors.border.css,
                borderWidth: selected ? 2 : 1,
              }}
            >
              {StringExtensions.localizedDigits(String(n), l10n.localeName)}
            </span>
          </HapticTap>
        );
      })}
    </fieldset>
  );
}
