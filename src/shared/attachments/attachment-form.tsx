import { type ReactNode, type Ref, useEffect, useRef } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import type { StateStreamable } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { StringExtensions } from '@/core/utils/number-extensions';
import { type SnackBarOptions, showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AttachmentFormStatus } from './attachment-form-cubit';
import {
  AddAttachmentTile,
  AttachmentChip,
  AttachmentsRow,
  type AttachmentTileLabels,
} from './attachment-tiles';
import type { LocalFile, PendingAttachment } from './pending-attachment';
import { usePickedFileUrls } from './use-picked-file-urls';
import './attachment-form.css';

/** The page of a form: its bar (back to where it came from), a heading, an intro, then `children`. */
export function AttachmentFormPage(props: {
  readonly title: string;
  readonly heading: string;
  readonly intro: string;
  readonly children: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <main className="attachment-form">
      <PageAppBar
        title={props.title}
        backLabel={l10n.friendsBack}
        // The page scrolls under the bar, so it wears the page's own colour.
        color={AppColors.background}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/'))}
      />
      <div className="attachment-form__body">
        <header>
          <h2 className="attachment-form__heading">{props.heading}</h2>
          <p className="attachment-form__muted">{props.intro}</p>
        </header>
        {props.children}
      </div>
    </main>
  );
}

const choiceTones = {
  danger: { border: AppColors.danger, fill: AppColors.surfaceRaised },
  gold: { border: AppColors.gold, fill: AppColors.gold.withOpacity(0.12) },
} as const;

/** One of a form's single choices: a card with its emoji, its label and a radio dot. */
export function FormChoiceRow(props: {
  readonly emoji: string;
  readonly label: string;
  readonly tone: keyof typeof choiceTones;
  readonly selected: boolean;
  readonly disabled: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const tone = choiceTones[props.tone];
  const radio = `attachment-form__radio attachment-form__radio--${props.tone}`;
  return (
    <HapticTap
      level="selection"
      label={props.label}
      pressed={props.selected}
      borderRadius={14}
      onTap={props.disabled ? undefined : props.onTap}
    >
      <GamifiedCard
        padding="10px 12px"
        borderColor={props.selected ? tone.border : undefined}
        color={props.selected ? tone.fill : undefined}
      >
        <span className="attachment-form__choice">
          <span aria-hidden="true">{props.emoji}</span>
          <span className="attachment-form__choice-label">{props.label}</span>
          <span className={props.selected ? `${radio} attachment-form__radio--on` : radio} />
        </span>
      </GamifiedCard>
    </HapticTap>
  );
}

/**
 * A labelled text field with its "12/2000" counter (in the language's digits)
 * under it: a text area when it has `rows`, else one line. `className` sets
 * its height and focus ring.
 */
export function FormTextField(props: {
  readonly id: string;
  readonly label: string;
  readonly className: string;
  readonly rows?: number;
  readonly maxLength: number;
  readonly placeholder: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const field = {
    id: props.id,
    className: `attachment-form__field ${props.className}`,
    maxLength: props.maxLength,
    placeholder: props.placeholder,
    value: props.value,
  };
  return (
    <>
      <label className="attachment-form__label" htmlFor={props.id}>
        {props.label}
      </label>
      {props.rows === undefined ? (
        <input {...field} onChange={(event) => props.onChange(event.target.value)} />
      ) : (
        <textarea
          {...field}
          rows={props.rows}
          onChange={(event) => props.onChange(event.target.value)}
        />
      )}
      <span className="attachment-form__counter">
        {StringExtensions.localizedDigits(
          `${props.value.length}/${props.maxLength}`,
          l10n.localeName,
        )}
      </span>
    </>
  );
}

/** A hidden file input that hands over the one picked file and forgets it, so it may be picked again. */
export function HiddenFilePicker(props: {
  readonly ref: Ref<HTMLInputElement>;
  readonly accept: readonly string[];
  readonly kind?: string;
  readonly onFile: (file: File) => void;
}): ReactNode {
  return (
    <input
      ref={props.ref}
      type="file"
      accept={props.accept.join(',')}
      hidden
      aria-hidden="true"
      tabIndex={-1}
      data-kind={props.kind}
      onChange={(event) => {
        const file = event.target.files?.[0];
        if (file) props.onFile(file);
        event.target.value = '';
      }}
    />
  );
}

/** What the form's file row asks of its state holder. */
export interface AttachmentFormFilesHolder {
  addAttachment(file: LocalFile, path: string, mimeType: string, sizeBytes: number): Promise<void>;
  retryAttachment(localId: string): Promise<void>;
  removeAttachment(localId: string): void;
}

/** Hands a picked file of this type to the form, with a thumbnail address freed with the form. */
export function useAddPickedFile(
  form: AttachmentFormFilesHolder,
): (file: File, mimeType: string) => void {
  const fileUrl = usePickedFileUrls();
  return (file, mimeType) =>
    void form.addAttachment({ name: file.name, blob: file }, fileUrl(file), mimeType, file.size);
}

/**
 * The form's files under their title: a tile per file, the add tile while
 * there is room, and the form's hidden pickers (`children`).
 */
export function AttachmentFormFiles(props: {
  readonly title: string;
  readonly form: AttachmentFormFilesHolder;
  readonly attachments: readonly PendingAttachment[];
  readonly maxCount: number;
  readonly labels: AttachmentTileLabels;
  readonly add: { readonly label: string; readonly icon: AppIconGlyph; readonly onTap: () => void };
  readonly children: ReactNode;
}): ReactNode {
  const { form, add } = props;
  return (
    <>
      <h3 className="attachment-form__label">{props.title}</h3>
      <AttachmentsRow>
        {props.attachments.map((a) => (
          <AttachmentChip
            key={a.localId}
            attachment={a}
            labels={props.labels}
            onRetry={(id) => void form.retryAttachment(id)}
            onRemove={(id) => form.removeAttachment(id)}
          />
        ))}
        {props.attachments.length < props.maxCount && (
          <AddAttachmentTile label={add.label} icon={add.icon} onTap={add.onTap} />
        )}
        {props.children}
      </AttachmentsRow>
    </>
  );
}

/**
 * Shows the form's outcome: once it is sent, `sent` and the page closes;
 * each new error, its banner.
 */
export function useFormOutcomeSnackBars(
  form: StateStreamable<{
    readonly status: AttachmentFormStatus;
    readonly errorMessage: string | null;
  }>,
  sent: { readonly message: string; readonly kind: SnackBarOptions['kind'] },
): void {
  const ui = useUiContext();
  const navigator = useAppNavigator();
  const bannerText = useBannerText();
  const previous = useRef(form.state);
  const { message, kind } = sent;
  useEffect(
    () =>
      form.subscribe((next) => {
        const before = previous.current;
        previous.current = next;
        if (next.status === before.status && next.errorMessage === before.errorMessage) return;
        if (next.status === AttachmentFormStatus.submitted) {
          ui.messenger?.hideCurrent();
          showAppSnackBar(ui, message, { kind });
          navigator?.pop();
        } else if (next.errorMessage !== null) {
          ui.messenger?.hideCurrent();
          showAppSnackBar(ui, bannerText(next.errorMessage), { kind: 'error' });
        }
      }),
    [form, ui, message, kind, navigator, bannerText],
  );
}
