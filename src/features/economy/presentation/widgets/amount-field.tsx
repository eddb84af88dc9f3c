import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DigitFamilyFormatter } from '@/core/utils/digit-family-formatter';
import { toAsciiDigits } from '@/core/utils/digits';
import { StringExtensions } from '@/core/utils/number-extensions';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

/** The field's text as an amount: none when empty or no number. */
export function parseAmount(text: string): number | null {
  const ascii = toAsciiDigits(text);
  if (!/^\d+$/.test(ascii)) return null;
  const value = Number.parseInt(ascii, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A digits-only amount field in the language's digit family, kept in step
 * with the holder's amount: when the amount changes (as after "Max" or a
 * transfer) and differs from the text, the text becomes the amount.
 */
export function AmountField(props: {
  readonly amount: number | null;
  readonly onChanged: (amount: number | null) => void;
  readonly label: string;
  readonly placeholder: string;
  readonly icon: ReactNode;
  readonly maxLength?: number;
  readonly centred?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = l10n.localeName;
  const formatter = new DigitFamilyFormatter({ persianDigits: lang === 'fa' });
  const [text, setText] = useState(() =>
    props.amount === null ? '' : StringExtensions.localizedDigits(String(props.amount), lang),
  );
  const lastAmount = useRef(props.amount);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (props.amount === lastAmount.current) return;
    lastAmount.current = props.amount;
    const wanted = props.amount === null ? '' : String(props.amount);
    if (toAsciiDigits(text) === wanted) return;
    const shown = StringExtensions.localizedDigits(wanted, lang);
    setText(shown);
    requestAnimationFrame(() => input.current?.setSelectionRange(shown.length, shown.length));
  }, [props.amount, text, lang]);

  return (
    <label className={props.centred ? 'wallet-field wallet-field--centred' : 'wallet-field'}>
      {props.icon}
      <input
        ref={input}
        dir="ltr"
        inputMode="numeric"
        autoComplete="off"
        aria-label={props.label}
        placeholder={props.placeholder}
        maxLength={props.maxLength}
        value={text}
        onChange={(event) => {
          const next = formatter.format(event.target.value).slice(0, props.maxLength);
          setText(next);
          props.onChanged(parseAmount(next));
        }}
      />
    </label>
  );
}
