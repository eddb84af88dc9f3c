/*
 * Shows a sheet in which a player may write a short note, and hands the result back as a promise.
 * The draft lives in the component's own state: each edit is cut to the grapheme limit before it
 * is stored, and the counter is worked out afresh from the stored text. Pressing send passes the
 * trimmed draft to `onSend`, which the opener at the bottom ties to closing the route.
 */
import { type ReactNode, useId, useState } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { StringExtensions } from '@/core/utils/number-extensions';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { mailIcon } from '@/core/widgets/icons/mail-icon';
import { showModalSheet } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AdminSheet } from './admin-sheet';
import { clampGraphemes, graphemeCount, joinNoteMaxGraphemes } from './alliance-admin-logic';

const red = new AppColor(0xfff87171);

/** An optional note to the leadership with a request to join; sends the text trimmed. */
export function JoinMessageSheet(props: {
  readonly onSend: (message: string) => void;
  readonly titleId?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const [text, setText] = useState('');
  const fieldId = useId();
  const counterId = useId();
  const count = graphemeCount(text);
  // True at the limit itself, not one past it: the change handler clamps the text, so the counter
  // turns red on the last grapheme that fits.
  const full = count >= joinNoteMaxGraphemes;
  return (
    <AdminSheet icon={mailIcon} title={l10n.allianceJoinMessageTitle} titleId={props.titleId}>
      <p className="alliance-muted" style={{ margin: 0 }}>
        {l10n.allianceJoinNoteBody}
      </p>
      <label htmlFor={fieldId} className="alliance-visually-hidden">
        {l10n.allianceJoinMessageHint}
      </label>
      <textarea
        id={fieldId}
        className="alliance-field"
        rows={3}
        // biome-ignore lint/a11y/noAutofocus: the sheet opens to write the note
        autoFocus
        aria-describedby={counterId}
        placeholder={l10n.allianceJoinMessageHint}
        value={text}
        onChange={(event) => setText(clampGraphemes(event.target.value, joinNoteMaxGraphemes))}
      />
      <span
        id={counterId}
        className="alliance-counter"
        dir="ltr"
        data-full={full ? 'true' : undefined}
        style={{ color: (full ? red : AppColors.textMuted).css }}
      >
        {StringExtensions.localizedDigits(`${count}/${joinNoteMaxGraphemes}`, l10n.localeName)}
      </span>
      <GamifiedButton
        label={l10n.allianceJoinMessageSend}
        size="large"
        expand
        onPressed={() => props.onSend(text.trim())}
      />
    </AdminSheet>
  );
}

/** The note as sent (empty when left blank), or undefined when the sheet was dismissed. */
export function showJoinRequestMessageSheet(ui: UiContext): Promise<string | undefined> {
  // A note of spaces alone trims to "" and still counts as sent, so callers must compare the
  // result with undefined; a plain truthiness test would take a blank note for a dismissal.
  return showModalSheet<string>(ui, (route) => (
    <JoinMessageSheet onSend={(text) => route.close(text)} titleId={route.titleId} />
  ));
}
