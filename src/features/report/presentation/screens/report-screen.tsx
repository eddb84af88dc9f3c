/*
 * Draws the report form and passes the player's input to ReportCubit. The cubit comes from the
 * surrounding BlocProvider, and each new state redraws the page. Choosing, typing and submitting
 * call the cubit directly, while a picked file travels from a hidden input through addPicked. The
 * screen keeps no form data of its own, so whether the button works and which hints show follow
 * from the cubit's state.
 */
import { type ReactNode, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { addCircleIcon } from '@/core/widgets/icons/add-circle-icon';
import { flagIcon } from '@/core/widgets/icons/flag-icon';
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
  ReportReasonGroup,
  reportReasonLabel,
  reportReasons,
} from '../../domain/entities/report-reason';
import {
  ReportCubit,
  ReportStatus,
  reportImageTypes,
  reportMaxAttachments,
  reportMaxDescription,
  reportMinDescription,
} from '../cubit/report-cubit';
import './report-screen.css';

/** Reports another player: one reason, a description and up to three screenshots. */
export function ReportScreen(props: {
  /**
   * Becomes the target of the report on submit; displayName appears only in the heading.
   */
  readonly userId: string;
  readonly displayName: string;
}): ReactNode {
  const cubit = useBloc(ReportCubit);
  const state = useBlocState(cubit);
  const l10n = useAppLocalizations();
  const picker = useRef<HTMLInputElement>(null);
  // Takes a MIME type along with the file. Browsers leave file.type empty when they cannot tell
  // the type, and in that case mimeFromPath works it out from the file name.
  const addPicked = useAddPickedFile(cubit);
  // Used for the digits of the minimum length, so that the 10 in the hint is written in the
  // numerals of the page's language.
  const lang = l10n.localeName;
  // The markup below has no branch for a sent report or an error message; this hook deals with the
  // outcome.
  useFormOutcomeSnackBars(cubit, { message: l10n.reportSent, kind: 'info' });

  // Turns off the reason rows and puts the button in its loading state. The cubit refuses a new
  // reason during sending as well, so the rule does not rest on the rows alone.
  const submitting = state.status === ReportStatus.submitting;
  // Sets the order of the sections. A reason whose group has no entry here would not appear on the
  // page, so a new ReportReasonGroup needs a line in this list.
  const groups: readonly [ReportReasonGroup, string][] = [
    [ReportReasonGroup.behaviour, l10n.reportGroupBehaviour],
    [ReportReasonGroup.contentViolation, l10n.reportGroupContent],
    [ReportReasonGroup.other, l10n.reportGroupOther],
  ];

  // The length hint is there from the start, as an empty description counts as 0, and goes away at
  // 10 characters. A row is marked by comparing the reason object itself, which works because
  // state and list share the same constants. The button gets a handler only while canSubmit holds;
  // without one it is shown as disabled.
  return (
    <AttachmentFormPage
      title={l10n.reportTitle}
      heading={l10n.reportHeader(props.displayName)}
      intro={l10n.reportIntro}
    >
      {groups.map(([group, title]) => (
        <section key={group} className="report-screen__group" aria-label={title}>
          <h3 className="attachment-form__label">{title}</h3>
          {reportReasons
            .filter((r) => r.group === group)
            .map((r) => (
              <FormChoiceRow
                key={r.wire}
                emoji={r.emoji}
                label={reportReasonLabel(r, l10n)}
                tone="danger"
                selected={state.reason === r}
                disabled={submitting}
                onTap={() => cubit.selectReason(r)}
              />
            ))}
        </section>
      ))}
      <FormTextField
        id="report-description"
        label={l10n.reportDescribe}
        className="report-screen__description"
        rows={3}
        maxLength={reportMaxDescription}
        placeholder={l10n.reportHint}
        value={state.description}
        onChange={(text) => cubit.descriptionChanged(text)}
      />
      {!state.descriptionIsLongEnough && (
        <p className="report-screen__hint">
          {l10n.reportMinChars(
            StringExtensions.localizedDigits(String(reportMinDescription), lang),
          )}
        </p>
      )}
      <AttachmentFormFiles
        title={l10n.reportScreenshots}
        form={cubit}
        attachments={state.attachments}
        maxCount={reportMaxAttachments}
        labels={{
          uploading: l10n.reportScreenshots,
          retry: l10n.reportRetryScreenshot,
          remove: l10n.reportRemoveScreenshot,
        }}
        add={{
          label: l10n.reportAddScreenshot,
          icon: addCircleIcon,
          // Opens the file dialog by clicking the hidden input. This has to happen within the tap
          // itself, since browsers open the dialog only in answer to a user's action. Before the
          // input is mounted the ref is null and the tap does nothing.
          onTap: () => picker.current?.click(),
        }}
      >
        <HiddenFilePicker
          ref={picker}
          accept={reportImageTypes}
          onFile={(file) =>
            addPicked(
              file,
              file.type !== ''
                ? file.type
                : mimeFromPath(file.name, reportImageTypes, 'image/jpeg'),
            )
          }
        />
      </AttachmentFormFiles>
      <p className="attachment-form__muted">{l10n.reportAnonymous}</p>
      <GamifiedButton
        label={submitting ? l10n.reportSubmitting : l10n.reportSubmit}
        variant="danger"
        size="large"
        expand
        icon={<AppIcon icon={flagIcon} />}
        isLoading={submitting}
        onPressed={state.canSubmit ? () => void cubit.submit(props.userId) : undefined}
      />
    </AttachmentFormPage>
  );
}
