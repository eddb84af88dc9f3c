import { type ReactNode, useEffect, useRef } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  AddAttachmentTile,
  AttachmentChip,
  AttachmentsRow,
} from '@/shared/attachments/attachment-tiles';
import { mimeFromPath } from '@/shared/attachments/pending-attachment';
import { usePickedFileUrls } from '@/shared/attachments/use-picked-file-urls';
import {
  type ReportReason,
  ReportReasonGroup,
  reportReasonLabel,
  reportReasons,
} from '../../domain/entities/report-reason';
import {
  ReportCubit,
  type ReportState,
  ReportStatus,
  reportImageTypes,
  reportMaxAttachments,
  reportMaxDescription,
  reportMinDescription,
} from '../cubit/report-cubit';
import './report-screen.css';

function ReasonRow(props: {
  readonly reason: ReportReason;
  readonly selected: boolean;
  readonly disabled: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <HapticTap
      level="selection"
      label={reportReasonLabel(props.reason, l10n)}
      role="button"
      selected={props.selected}
      borderRadius={14}
      onTap={props.disabled ? undefined : props.onTap}
    >
      <GamifiedCard
        padding="10px 12px"
        borderColor={props.selected ? AppColors.danger : undefined}
        color={props.selected ? AppColors.surfaceRaised : undefined}
      >
        <span className="report-reason">
          <span aria-hidden="true">{props.reason.emoji}</span>
          <span className="report-reason__label">{reportReasonLabel(props.reason, l10n)}</span>
          <span className={props.selected ? 'report-radio report-radio--on' : 'report-radio'} />
        </span>
      </GamifiedCard>
    </HapticTap>
  );
}

/** Reports another player: one reason, a description and up to three screenshots. */
export function ReportScreen(props: {
  readonly userId: string;
  readonly displayName: string;
}): ReactNode {
  const cubit = useBloc(ReportCubit);
  const state = useBlocState(cubit);
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const navigator = useAppNavigator();
  const bannerText = useBannerText();
  const picker = useRef<HTMLInputElement>(null);
  const previous = useRef<ReportState>(cubit.state);
  const fileUrl = usePickedFileUrls();
  const lang = l10n.localeName;

  useEffect(
    () =>
      cubit.subscribe((next) => {
        const before = previous.current;
        previous.current = next;
        if (next.status === before.status && next.errorMessage === before.errorMessage) return;
        if (next.status === ReportStatus.submitted) {
          ui.messenger?.hideCurrent();
          showAppSnackBar(ui, l10n.reportSent, { kind: 'info' });
          navigator?.pop();
        } else if (next.errorMessage !== null) {
          ui.messenger?.hideCurrent();
          showAppSnackBar(ui, bannerText(next.errorMessage), { kind: 'error' });
        }
      }),
    [cubit, ui, l10n, navigator, bannerText],
  );

  const onPicked = (files: FileList | null) => {
    const file = files?.[0];
    if (!file) return;
    const mimeType =
      file.type !== '' ? file.type : mimeFromPath(file.name, reportImageTypes, 'image/jpeg');
    void cubit.addAttachment({ name: file.name, blob: file }, fileUrl(file), mimeType, file.size);
  };

  const submitting = state.status === ReportStatus.submitting;
  const tileLabels = {
    uploading: l10n.reportScreenshots,
    retry: l10n.reportRetryScreenshot,
    remove: l10n.reportRemoveScreenshot,
  };
  const groups: readonly [ReportReasonGroup, string][] = [
    [ReportReasonGroup.behaviour, l10n.reportGroupBehaviour],
    [ReportReasonGroup.contentViolation, l10n.reportGroupContent],
    [ReportReasonGroup.other, l10n.reportGroupOther],
  ];

  return (
    <main className="report-screen">
      <PageAppBar
        title={l10n.reportTitle}
        backLabel={l10n.friendsBack}
        // The page scrolls under the bar, so it wears the page's own colour.
        color={AppColors.background}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/'))}
      />
      <div className="report-screen__body">
        <header>
          <h2 className="report-screen__heading">{l10n.reportHeader(props.displayName)}</h2>
          <p className="report-screen__muted">{l10n.reportIntro}</p>
        </header>
        {groups.map(([group, title]) => (
          <section key={group} className="report-screen__group" aria-label={title}>
            <h3 className="report-screen__overline">{title}</h3>
            {reportReasons
              .filter((r) => r.group === group)
              .map((r) => (
                <ReasonRow
                  key={r.wire}
                  reason={r}
                  selected={state.reason === r}
                  disabled={submitting}
                  onTap={() => cubit.selectReason(r)}
                />
              ))}
          </section>
        ))}
        <label className="report-screen__overline" htmlFor="report-description">
          {l10n.reportDescribe}
        </label>
        <textarea
          id="report-description"
          className="report-screen__field"
          rows={3}
          maxLength={reportMaxDescription}
          placeholder={l10n.reportHint}
          value={state.description}
          onChange={(event) => cubit.descriptionChanged(event.target.value)}
        />
        <span className="report-screen__counter">
          {StringExtensions.localizedDigits(
            `${state.description.length}/${reportMaxDescription}`,
            lang,
          )}
        </span>
        {!state.descriptionIsLongEnough && (
          <p className="report-screen__hint">
            {l10n.reportMinChars(
              StringExtensions.localizedDigits(String(reportMinDescription), lang),
            )}
          </p>
        )}
        <h3 className="report-screen__overline">{l10n.reportScreenshots}</h3>
        <AttachmentsRow>
          {state.attachments.map((a) => (
            <AttachmentChip
              key={a.localId}
              attachment={a}
              labels={tileLabels}
              onRetry={(id) => void cubit.retryAttachment(id)}
              onRemove={(id) => cubit.removeAttachment(id)}
            />
          ))}
          {state.attachments.length < reportMaxAttachments && (
            <AddAttachmentTile
              label={l10n.reportAddScreenshot}
              icon="addCircle"
              onTap={() => picker.current?.click()}
            />
          )}
          <input
            ref={picker}
            type="file"
            accept={reportImageTypes.join(',')}
            hidden
            aria-hidden="true"
            tabIndex={-1}
            onChange={(event) => {
              onPicked(event.target.files);
              event.target.value = '';
            }}
          />
        </AttachmentsRow>
        <p className="report-screen__muted">{l10n.reportAnonymous}</p>
        <GamifiedButton
          label={submitting ? l10n.reportSubmitting : l10n.reportSubmit}
          variant="danger"
          size="large"
          expand
          icon={<AppIcon name="flag" />}
          isLoading={submitting}
          onPressed={state.canSubmit ? () => void cubit.submit(props.userId) : undefined}
        />
      </div>
    </main>
  );
}
