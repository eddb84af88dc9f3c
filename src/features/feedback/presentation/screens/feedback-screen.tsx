/*
 * Lets a player pick a topic, write a message and attach photos or videos, with the form's data
 * held in the cubit rather than in the component. Each field shows a value from the cubit's state
 * and reports edits back to it, so a change returns as a new render. Attachments take a longer
 * path: the add button opens a sheet, a sheet entry clicks one of two hidden file inputs, and the
 * chosen file goes to the cubit together with its MIME type. The send button follows the state's
 * `canSubmit`.
 */
import { type ReactNode, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { addPhotoIcon } from '@/core/widgets/icons/add-photo-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { sendIcon } from '@/core/widgets/icons/send-icon';
import { videocamIcon } from '@/core/widgets/icons/videocam-icon';
import { showModalSheet } from '@/core/widgets/modal-routes';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  AttachmentFormFiles,
  AttachmentFormPage,
  FormChoiceRow,
  FormTextField,
  HiddenFilePicker,
  useAddPickedFile,
  useFormOutcomeSnackBars,
} from '@/shared/attachments/attachment-form';
import { mimeFromPath } from '@/shared/attachments/pending-attachment';
import {
  FeedbackTypes,
  feedbackTypeLabel,
  feedbackTypes,
} from '../../domain/entities/feedback-type';
import {
  FeedbackCubit,
  FeedbackStatus,
  feedbackAttachmentTypes,
  feedbackImageTypes,
  feedbackMaxAttachments,
  feedbackMaxCustomType,
  feedbackMaxMessage,
  feedbackVideoTypes,
} from '../cubit/feedback-cubit';
import './feedback-screen.css';

/** The MIME type of a picked file: the platform's, else by its name and what was asked for. */
export function pickedMimeType(file: { name: string; type: string }, video: boolean): string {
  // A type given by the platform is returned as it is, without a check against the accepted types;
  // an empty string is how a browser reports that it can't tell.
  if (file.type !== '') return file.type;
  // For a file with an empty type, such as one picked through the video entry, the lookup gets the
  // name, the allowed types and 'video/mp4' as its default; the photo entry passes 'image/jpeg'
  // instead.
  return mimeFromPath(file.name, feedbackAttachmentTypes, video ? 'video/mp4' : 'image/jpeg');
}

/**
 * One row of the attachment sheet. The explicit button type keeps a tap from submitting a form
 * that might surround it.
 */
function PickEntry(props: {
  readonly icon: AppIconGlyph;
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="feedback-pick-entry" onClick={props.onTap}>
      <AppIcon icon={props.icon} size={22} />
      <span>{props.label}</span>
    </button>
  );
}

/** Sends feedback to the team: a topic, a message and up to three photos or videos. */
export function FeedbackScreen(): ReactNode {
  const cubit = useBloc(FeedbackCubit);
  const state = useBlocState(cubit);
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  // The refs connect the sheet's entries to the two file inputs, which are rendered elsewhere in
  // the tree.
  const photoPicker = useRef<HTMLInputElement>(null);
  const videoPicker = useRef<HTMLInputElement>(null);
  const addPicked = useAddPickedFile(cubit);
  useFormOutcomeSnackBars(cubit, { message: l10n.feedbackSent, kind: 'success' });

  // Opens the system's file chooser by clicking the hidden input for the wanted kind. It returns
  // before a file is chosen; the file arrives later through that input's `onFile`.
  const pick = (video: boolean) => {
    const input = (video ? videoPicker : photoPicker).current;
    try {
      // An unmounted input leaves the ref null. Throwing here sends that case down the same path
      // as a click that fails, so the player gets one message for both.
      if (!input) throw new Error('no file input');
      input.click();
    } catch {
      // The message on display is dismissed first, so the error takes its place. The messenger may
      // be absent, hence the optional call.
      ui.messenger?.hideCurrent();
      showAppSnackBar(ui, l10n.feedbackPickerFailed, { kind: 'error' });
    }
  };

  // The sheet's promise is discarded because the result of a choice is handled inside the entries'
  // own tap handlers.
  const openPickSheet = () =>
    void showModalSheet(
      ui,
      (route) => (
        <AppBottomSheet>
          <div className="feedback-pick-sheet">
            <PickEntry
              icon={addPhotoIcon}
              label={l10n.feedbackAddPhoto}
              onTap={() => {
                // The sheet closes first, then the input is clicked within the same tap handler.
                // Browsers tie opening a file chooser to a user gesture, so moving the click
                // behind a long wait could keep it from opening.
                route.close();
                pick(false);
              }}
            />
            <PickEntry
              icon={videocamIcon}
              label={l10n.feedbackAddVideo}
              onTap={() => {
                route.close();
                pick(true);
              }}
            />
          </div>
        </AppBottomSheet>
      ),
      { label: l10n.feedbackAddAttachment },
    );

  // While a submission runs, this flag disables the topic rows, swaps the button's label and shows
  // its loading state.
  const submitting = state.status === FeedbackStatus.submitting;
  // Builds one hidden input. The flag chooses the ref, the accepted types, the kind and the
  // fallback MIME type together, so these four stay in step: `picker(true)` fills `videoPicker`,
  // accepts the video types and falls back to 'video/mp4'.
  const picker = (video: boolean) => (
    <HiddenFilePicker
      ref={video ? videoPicker : photoPicker}
      accept={video ? feedbackVideoTypes : feedbackImageTypes}
      kind={video ? 'video' : 'photo'}
      onFile={(file) => addPicked(file, pickedMimeType(file, video))}
    />
  );

  // Topics are compared by identity, so the state has to hold one of the objects from
  // `feedbackTypes`, not a copy. The custom topic field is mounted just for `other`, and its text
  // lives in the cubit's state. Both file inputs sit in the page instead of the sheet, which keeps
  // them mounted after the sheet has closed. Without `canSubmit` the button gets no handler at
  // all.
  return (
    <AttachmentFormPage
      title={l10n.feedbackTitle}
      heading={l10n.feedbackHeading}
      intro={l10n.feedbackIntro}
    >
      <fieldset className="feedback-screen__types">
        <legend className="attachment-form__label">{l10n.feedbackTopic}</legend>
        {feedbackTypes.map((t) => (
          <FormChoiceRow
            key={t.wire}
            emoji={t.emoji}
            label={feedbackTypeLabel(t, l10n)}
            tone="gold"
            selected={state.type === t}
            disabled={submitting}
            onTap={() => cubit.selectType(t)}
          />
        ))}
      </fieldset>
      {state.type === FeedbackTypes.other && (
        <FormTextField
          id="feedback-custom-type"
          label={l10n.feedbackCustomTopic}
          className="feedback-screen__field"
          maxLength={feedbackMaxCustomType}
          placeholder={l10n.feedbackCustomTopicHint}
          value={state.customType}
          onChange={(text) => cubit.customTypeChanged(text)}
        />
      )}
      <FormTextField
        id="feedback-message"
        label={l10n.feedbackMessage}
        className="feedback-screen__field feedback-screen__field--message"
        rows={4}
        maxLength={feedbackMaxMessage}
        placeholder={l10n.feedbackMessageHint}
        value={state.message}
        onChange={(text) => cubit.messageChanged(text)}
      />
      <AttachmentFormFiles
        title={l10n.feedbackAttachments}
        form={cubit}
        attachments={state.attachments}
        maxCount={feedbackMaxAttachments}
        labels={{
          uploading: l10n.feedbackUploading,
          retry: l10n.feedbackRetryAttachment,
          remove: l10n.feedbackRemoveAttachment,
        }}
        add={{ label: l10n.feedbackAddAttachment, icon: addPhotoIcon, onTap: openPickSheet }}
      >
        {picker(false)}
        {picker(true)}
      </AttachmentFormFiles>
      <p className="attachment-form__muted">{l10n.feedbackThanksNote}</p>
      <GamifiedButton
        label={submitting ? l10n.feedbackSending : l10n.feedbackSend}
        variant="primary"
        size="large"
        expand
        icon={<AppIcon icon={sendIcon} />}
        isLoading={submitting}
        onPressed={state.canSubmit ? () => void cubit.submit() : undefined}
      />
    </AttachmentFormPage>
  );
}
