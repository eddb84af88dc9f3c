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
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  PendingAttachmentStatus,
  type PendingReportAttachment,
} from '../../domain/entities/report-attachment';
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

/** The MIME type of a picked file by its name, when the platform reports none. */
export function mimeFromPath(path: string): string {
  const ext = (path.includes('.') ? path.slice(path.lastIndexOf('.') + 1) : path).toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

function AttachmentChip(props: {
  readonly attachment: PendingReportAttachment;
  readonly cubit: ReportCubit;
}): ReactNode {
  const { attachment: a, cubit } = props;
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const uploading = a.status === PendingAttachmentStatus.uploading;
  const failed = a.status === PendingAttachmentStatus.failed;
  return (
    <div className={failed ? 'report-chip report-chip--failed' : 'report-chip'}>
      <img src={a.path} alt="" style={{ opacity: uploading ? 0.5 : 1 }} />
      {uploading && (
        <span
          className="report-chip__overlay"
          role="progressbar"
          aria-valuenow={Math.round(a.progress * 100)}
          aria-label={l10n.reportScreenshots}
        >
          {a.progress <= 0.02 ? (
            <ProgressSpinner size={22} strokeWidth={3} color={AppColors.gold} />
          ) : (
            <span
              className="report-chip__ring"
              style={{
                background: `conic-gradient(var(--color-gold) ${a.progress * 360}deg, transparent 0)`,
              }}
            />
          )}
        </span>
      )}
      {failed && (
        <button
          type="button"
          className="report-chip__overlay report-chip__retry"
          aria-label={l10n.reportRetryScreenshot}
          onClick={() => {
            if (a.errorBanner) {
              ui.messenger?.hideCurrent();
              showAppSnackBar(ui, bannerText(a.errorBanner), { kind: 'info' });
            }
            void cubit.retryAttachment(a.localId);
          }}
        >
          <AppIcon name="refresh" size={22} />
        </button>
      )}
      <button
        type="button"
        className="report-chip__remove"
        aria-label={l10n.reportRemoveScreenshot}
        onClick={() => cubit.removeAttachment(a.localId)}
      >
        <AppIcon name="close" size={12} />
      </button>
    </div>
  );
}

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
    const mimeType = file.type !== '' ? file.type : mimeFromPath(file.name);
    void cubit.addAttachment(
      { name: file.name, blob: file },
      URL.createObjectURL(file),
      mimeType,
      file.size,
    );
  };

  const submitting = state.status === ReportStatus.submitting;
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
        <div className="report-attachments">
          {state.attachments.map((a) => (
            <AttachmentChip key={a.localId} attachment={a} cubit={cubit} />
          ))}
          {state.attachments.length < reportMaxAttachments && (
            <HapticTap
              level="light"
              label={l10n.reportAddScreenshot}
              borderRadius={12}
              onTap={() => picker.current?.click()}
            >
              <span className="report-chip report-chip--add">
                <AppIcon name="addCircle" size={24} />
              </span>
            </HapticTap>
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
        </div>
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
