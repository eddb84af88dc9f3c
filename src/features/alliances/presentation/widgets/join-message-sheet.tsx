import { type ReactNode, useId, useState } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AllianceSheet } from './alliance-controls';

const violet = new AppColor(0xff8b5cf6);

/** An optional note to the leadership with a request to join; sends the text trimmed. */
export function JoinMessageSheet(props: {
  readonly onSend: (message: string) => void;
  readonly titleId?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const [text, setText] = useState('');
  const fieldId = useId();
  return (
    <AllianceSheet
      accent={violet}
      title={l10n.allianceJoinMessageTitle}
      subtitle={l10n.allianceReviewsNote}
      titleId={props.titleId}
    >
      <label htmlFor={fieldId} className="alliance-visually-hidden">
        {l10n.allianceJoinMessageHint}
      </label>
      <textarea
        id={fieldId}
        className="alliance-field"
        rows={3}
        maxLength={200}
        placeholder={l10n.allianceJoinMessageHint}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <GamifiedButton
        label={l10n.allianceJoinMessageSend}
        size="large"
        expand
        onPressed={() => props.onSend(text.trim())}
      />
    </AllianceSheet>
  );
}
