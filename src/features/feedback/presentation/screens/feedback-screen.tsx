import { type ReactNode, useEffect, useRef } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon, type AppIconName } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { showModalSheet } from '@/core/widgets/modal-routes';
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
  type FeedbackType,
  FeedbackTypes,
  feedbackTypeLabel,
  feedbackTypes,
} from '../../domain/entities/feedback-type';
import {
  FeedbackCubit,
  type FeedbackState,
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
  if (file.type !== '') return file.type;
  return mimeFromPath(file.name, feedbackAttachmentTypes, video ? 'video/mp4' : 'image/jpeg');
}

function TypeRow(props: {
  readonly type: FeedbackType;
  readonly selected: boolean;
  readonly disabled: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const label = feedbackTypeLabel(props.type, l10n);
  return (
    <HapticTap
      level="selection"
      label={label}
      pressed={props.selected}
      borderRadius={14}
      onTap={props.disabled ? undefined : props.onTap}
    >
      <GamifiedCard
        padding="10px 12px"
        borderColor={props.selected ? AppColors.gold : undefined}
        color={props.selected ? AppColors.gold.withOpacity(0.12) : undefined}
      >
        <span className="feedback-type">
          <span aria-hidden="true">{props.type.emoji}</span>
          <span className="feedback-type__label">{label}</span>
          <span
            className={props.selected ? 'feedback-radio feedback-radio--on' : 'feedback-radio'}
          />
        </span>
      </GamifiedCard>
    </HapticTap>
  );
}

function PickEntry(props: {
  readonly icon: AppIconName;
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="feedback-pick-entry" onClick={props.onTap}>
      <AppIcon name={props.icon} size={22} />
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
  const navigator = useAppNavigator();
  const bannerText = useBannerText();
  const photoPicker = useRef<HTMLInputElement>(null);
  const videoPicker = useRef<HTMLInputElement>(null);
  const previous = useRef<FeedbackState>(cubit.state);
  const fileUrl = usePickedFileUrls();
  const lang = l10n.localeName;

  useEffect(
    () =>
      cubit.subscribe((next) => {
        const before = previous.current;
        previous.current = next;
        if (next.status === before.status && next.errorMessage === before.errorMessage) return;
        if (next.status === FeedbackStatus.submitted) {
          ui.messenger?.hideCurrent();
          showAppSnackBar(ui, l10n.feedbackSent, { kind: 'success' });
          navigator?.pop();
        } else if (next.errorMessage !== null) {
          ui.messenger?.hideCurrent();
          showAppSnackBar(ui, bannerText(next.errorMessage), { kind: 'error' });
        }
      }),
    [cubit, ui, l10n, navigator, bannerText],
  );

  const pick = (video: boolean) => {
    const input = (video ? videoPicker : photoPicker).current;
    try {
      if (!input) throw new Error('no file input');
      input.click();
    } catch {
      ui.messenger?.hideCurrent();
      showAppSnackBar(ui, l10n.feedbackPickerFailed, { kind: 'error' });
    }
  };

  const onPicked = (files: FileList | null, video: boolean) => {
    const file = files?.[0];
    if (!file) return;
    void cubit.addAttachment(
      { name: file.name, blob: file },
      fileUrl(file),
      pickedMimeType(file, video),
      file.size,
    );
  };

  const openPickSheet = () =>
    void showModalSheet(
      ui,
      (route) => (
        <AppBottomSheet>
          <div className="feedback-pick-sheet">
            <PickEntry
              icon="addPhoto"
              label={l10n.feedbackAddPhoto}
              onTap={() => {
                route.close();
                pick(false);
              }}
            />
            <PickEntry
              icon="videocam"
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

  const submitting = state.status === FeedbackStatus.submitting;
  const tileLabels = {
    uploading: l10n.feedbackUploading,
    retry: l10n.feedbackRetryAttachment,
    remove: l10n.feedbackRemoveAttachment,
  };
  const counter = (length: number, max: number) =>
    StringExtensions.localizedDigits(`${length}/${max}`, lang);

  const picker = (video: boolean) => (
    <input
      ref={video ? videoPicker : photoPicker}
      type="file"
      accept={(video ? feedbackVideoTypes : feedbackImageTypes).join(',')}
      hidden
      aria-hidden="true"
      tabIndex={-1}
      data-kind={video ? 'video' : 'photo'}
      onChange={(event) => {
        onPicked(event.target.files, video);
        event.target.value = '';
      }}
    />
  );

  return (
    <main className="feedback-screen">
      <PageAppBar
        title={l10n.feedbackTitle}
        backLabel={l10n.friendsBack}
        // The page scrolls under the bar, so it wears the page's own colour.
        color={AppColors.background}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/'))}
      />
      <div className="feedback-screen__body">
        <header>
          <h2 className="feedback-screen__heading">{l10n.feedbackHeading}</h2>
          <p className="feedback-screen__muted">{l10n.feedbackIntro}</p>
        </header>
        <fieldset className="feedback-screen__types">
          <legend className="feedback-screen__label">{l10n.feedbackTopic}</legend>
          {feedbackTypes.map((t) => (
            <TypeRow
              key={t.wire}
              type={t}
              selected={state.type === t}
              disabled={submitting}
              onTap={() => cubit.selectType(t)}
            />
          ))}
        </fieldset>
        {state.type === FeedbackTypes.other && (
          <>
            <label className="feedback-screen__label" htmlFor="feedback-custom-type">
              {l10n.feedbackCustomTopic}
            </label>
            <input
              id="feedback-custom-type"
              className="feedback-screen__field"
              maxLength={feedbackMaxCustomType}
              placeholder={l10n.feedbackCustomTopicHint}
              value={state.customType}
              onChange={(event) => cubit.customTypeChanged(event.target.value)}
            />
            <span className="feedback-screen__counter">
              {counter(state.customType.length, feedbackMaxCustomType)}
            </span>
          </>
        )}
        <label className="feedback-screen__label" htmlFor="feedback-message">
          {l10n.feedbackMessage}
        </label>
        <textarea
          id="feedback-message"
          className="feedback-screen__field feedback-screen__field--message"
          rows={4}
          maxLength={feedbackMaxMessage}
          placeholder={l10n.feedbackMessageHint}
          value={state.message}
          onChange={(event) => cubit.messageChanged(event.target.value)}
        />
        <span className="feedback-screen__counter">
          {counter(state.message.length, feedbackMaxMessage)}
        </span>
        <h3 className="feedback-screen__label">{l10n.feedbackAttachments}</h3>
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
          {state.attachments.length < feedbackMaxAttachments && (
            <AddAttachmentTile
              label={l10n.feedbackAddAttachment}
              icon="addPhoto"
              onTap={openPickSheet}
            />
          )}
          {picker(false)}
          {picker(true)}
        </AttachmentsRow>
        <p className="feedback-screen__muted">{l10n.feedbackThanksNote}</p>
        <GamifiedButton
          label={submitting ? l10n.feedbackSending : l10n.feedbackSend}
          variant="primary"
          size="large"
          expand
          icon={<AppIcon name="send" />}
          isLoading={submitting}
          onPressed={state.canSubmit ? () => void cubit.submit() : undefined}
        />
      </div>
    </main>
  );
}
