/*
 * Tests the feedback form's state logic together with the real repository and data source, while
 * msw answers the HTTP requests. Before each test the default handlers record what reaches the
 * server and a new cubit is built; a test that needs a refusal or a delay adds its own handler on
 * top. The assertions look at both ends: the cubit's state and the recorded requests. The last
 * group checks how the screen picks a MIME type for a chosen file.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, recordStates } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { FeedbackRemoteDataSourceImpl } from '../../data/datasources/feedback-remote-data-source';
import { FeedbackRepositoryImpl } from '../../data/repositories/feedback-repository-impl';
import { FeedbackTypes } from '../../domain/entities/feedback-type';
import { pickedMimeType } from '../screens/feedback-screen';
import {
  FeedbackCubit,
  FeedbackStatus,
  feedbackMaxImageBytes,
  feedbackMaxVideoBytes,
} from './feedback-cubit';

const server = startMswServer();
let cubit: FeedbackCubit;
/**
 * Name and type of each uploaded part, as the server sees them.
 */
let uploads: { name: string; type: string }[];
/**
 * The JSON bodies of the submissions that reached the default handler.
 */
let sent: unknown[];
let nextId: number;

/**
 * Three real bytes. Tests that need another size pass it as an argument to addAttachment.
 */
const file = { name: 'a.png', blob: new Blob([new Uint8Array([1, 2, 3])]) };

// Recorders and counter are reset here, so the first upload of each test gets the id "fa1".
beforeEach(async () => {
  uploads = [];
  sent = [];
  nextId = 0;
  server.use(
    http.post(`${apiBase}/v1/feedback/attachments`, async ({ request }) => {
      const part = (await request.formData()).get('file') as File;
      uploads.push({ name: part.name, type: part.type });
      // The counter goes up before it is used, so a second upload in the same test gets "fa2"; the
      // retry test depends on that.
      return HttpResponse.json({ data: { id: `fa${++nextId}`, kind: 'image' } }, { status: 201 });
    }),
    http.post(`${apiBase}/v1/feedback`, async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json({ data: {} }, { status: 201 });
    }),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  cubit = new FeedbackCubit(new FeedbackRepositoryImpl(new FeedbackRemoteDataSourceImpl(client)));
});

describe('the feedback form', () => {
  // Each limit is tried at the exact size, which is accepted, and one byte above, which is
  // refused. The fifth row shows that the limit goes by the file's kind: 15 MiB is fine for a
  // video but too large for an image.
  it.each([
    ['an image of 5 MiB', 'image/png', feedbackMaxImageBytes, null],
    ['an image a byte over', 'image/webp', feedbackMaxImageBytes + 1, 'TooLargeImage'],
    ['a video of 15 MiB', 'video/mp4', feedbackMaxVideoBytes, null],
    ['a video a byte over', 'video/quicktime', feedbackMaxVideoBytes + 1, 'TooLargeVideo'],
    ['an image the size of a video', 'image/jpeg', feedbackMaxVideoBytes, 'TooLargeImage'],
    ['a gif', 'image/gif', 10, 'Unsupported'],
  ])('takes or refuses %s', async (_, type, size, error) => {
    // The size under test is just the last argument, so no blob of many megabytes has to be built.
    await cubit.addAttachment(file, 'p', type, size);
    // A null error passes through the && unchanged, so accepted files are expected to leave the
    // error message null.
    expect(cubit.state.errorMessage).toBe(error && `__b:feedbackAttachment${error}`);
    expect(cubit.state.attachments).toHaveLength(error === null ? 1 : 0);
  });

  it('uploads on pick with the MIME type, and sends the trimmed message with the uploaded ids', async () => {
    await cubit.addAttachment({ name: 'clip.mov', blob: file.blob }, 'p', 'video/quicktime', 3);
    expect(uploads).toEqual([{ name: 'clip.mov', type: 'video/quicktime' }]);
    expect(cubit.state.attachments[0]).toMatchObject({ status: 'uploaded', serverId: 'fa1' });
    expect(cubit.state.attachments[0]!.kind).toBe('video');
    cubit.selectType(FeedbackTypes.bug);
    cubit.messageChanged('   ');
    expect(cubit.state.canSubmit).toBe(false);
    // Zero-width and direction characters look empty, yet trim() does not remove most of them; a
    // check by trim() alone would take this message for text.
    cubit.messageChanged('\u200b\u200c \u200d\u2060\ufeff\u200f');
    expect(cubit.state.canSubmit).toBe(false);
    cubit.messageChanged('  The timer froze.  ');
    await cubit.submit();
    // The whole body is compared, so the missing customType key is checked as well.
    expect(sent).toEqual([{ type: 'bug', message: 'The timer froze.', attachmentIds: ['fa1'] }]);
    expect(cubit.state.status).toBe(FeedbackStatus.submitted);
  });

  it.each([
    [FeedbackTypes.other, '   ', undefined],
    [FeedbackTypes.other, ' Tournaments ', 'Tournaments'],
    [FeedbackTypes.payment, 'Tournaments', undefined],
  ])(
    'sends the custom topic only for "other" and only when not blank (%#)',
    async (type, topic, expected) => {
      // The topic is typed under "other" before the row's type is chosen. In the last row the
      // typed text therefore exists when the switch to payment happens, and must still not be
      // sent.
      cubit.selectType(FeedbackTypes.other);
      cubit.customTypeChanged(topic);
      cubit.selectType(type);
      cubit.messageChanged('x');
      await cubit.submit();
      expect((sent[0] as { customType?: string }).customType).toBe(expected);
      expect(sent[0]).not.toHaveProperty('attachmentIds');
    },
  );

  it('holds the send button while a file uploads and keeps the topic while sending', async () => {
    // Keeps the upload unanswered until the test resolves it, so the state in between can be
    // checked without timers.
    const gate = deferred<void>();
    server.use(
      http.post(`${apiBase}/v1/feedback/attachments`, async () => {
        await gate.promise;
        return HttpResponse.json({ data: { id: 'late' } });
      }),
    );
    cubit.selectType(FeedbackTypes.suggestion);
    cubit.messageChanged('More tables');
    const uploading = cubit.addAttachment(file, 'p', 'image/png', 3);
    // Checked before anything is awaited, so the file must already count as uploading when
    // addAttachment hands back its promise.
    expect(cubit.state.canSubmit).toBe(false);
    gate.resolve();
    await uploading;
    const sending = cubit.submit();
    // The submission is in flight but not awaited; the cubit is already submitting and has to
    // ignore this choice.
    cubit.selectType(FeedbackTypes.account);
    expect(cubit.state.type).toBe(FeedbackTypes.suggestion);
    await sending;
    expect(sent).toHaveLength(1);
  });

  it('turns uploaded files into failed ones on UNKNOWN_ATTACHMENT; a retry uploads again', async () => {
    await cubit.addAttachment(file, 'p', 'image/png', 3);
    // msw tries handlers added later first, so this one takes over from the default submission
    // handler, while uploads still go to the default one.
    server.use(
      http.post(`${apiBase}/v1/feedback`, () =>
        HttpResponse.json({ error: 'UNKNOWN_ATTACHMENT', message: 'gone' }, { status: 400 }),
      ),
    );
    cubit.selectType(FeedbackTypes.gameplay);
    cubit.messageChanged('The bots are too slow');
    await cubit.submit();
    expect(cubit.state).toMatchObject({
      status: FeedbackStatus.editing,
      errorMessage: '__b:feedbackAttachmentExpired',
    });
    // The form's error alone is not enough: the server no longer knows the id, so the tile has to
    // become failed to offer a retry.
    expect(cubit.state.attachments[0]).toMatchObject({
      status: 'failed',
      errorBanner: '__b:feedbackAttachmentExpired',
    });
    // The retry finds the file by its local id and uploads it anew, which gives it the second
    // server id.
    await cubit.retryAttachment(cubit.state.attachments[0]!.localId);
    expect(cubit.state.attachments[0]).toMatchObject({ status: 'uploaded', serverId: 'fa2' });
  });

  it('shows a refused submission by the server message and a refused upload by its banner', async () => {
    server.use(
      http.post(`${apiBase}/v1/feedback/attachments`, () =>
        HttpResponse.json({ error: 'ATTACHMENT_TOO_LARGE', message: 'big' }, { status: 413 }),
      ),
      http.post(`${apiBase}/v1/feedback`, () =>
        HttpResponse.json({ error: 'VALIDATION_FAILED', message: 'Slow down.' }, { status: 429 }),
      ),
    );
    // The refused upload stays in the form as a failed tile with its banner.
    await cubit.addAttachment(file, 'p', 'image/png', 3);
    expect(cubit.state.attachments[0]!.errorBanner).toBe('__b:feedbackAttachmentTooLarge');
    cubit.selectType(FeedbackTypes.bug);
    cubit.messageChanged('x');
    // A failed attachment does not hold the submission back; only one still uploading does. The
    // request goes out and meets the 429.
    await cubit.submit();
    expect(cubit.state).toMatchObject({ status: 'editing', errorMessage: 'Slow down.' });
    // What the user wrote has to survive a refusal, so that it can be sent again.
    expect(cubit.state.message).toBe('x');
  });

  it('reports the share of the file sent while it uploads', async () => {
    const recorded = recordStates(cubit);
    // Half a MiB instead of three bytes, to give the upload some progress to report.
    const big = { name: 'clip.mp4', blob: new Blob([new Uint8Array(512 * 1024)]) };
    await cubit.addAttachment(big, 'p', 'video/mp4', big.blob.size);
    recorded.stop();
    // Takes the first attachment of each recorded state and keeps the uploading ones; the optional
    // access covers states without attachments.
    const progress = recorded.states
      .map((s) => s.attachments[0])
      .filter((a) => a?.status === 'uploading')
      .map((a) => a!.progress);
    expect(progress[0]).toBe(0);
    expect(progress.some((p) => p > 0)).toBe(true);
    // Equal to its own sorted copy means that progress never goes backwards.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(cubit.state.attachments[0]).toMatchObject({ status: 'uploaded', progress: 1 });
  });

  it('drops the answer of an upload whose file was removed meanwhile', async () => {
    // Not awaited, so the file can be removed while its request is still open. The late answer
    // must not bring the tile back.
    const uploading = cubit.addAttachment(file, 'p', 'image/png', 3);
    cubit.removeAttachment(cubit.state.attachments[0]!.localId);
    await uploading;
    expect(cubit.state.attachments).toEqual([]);
  });
});

describe('the type of a picked file', () => {
  // The rows cover an upper-case extension, a video and an image whose extensions lead to the
  // fallback types, and a type reported by the browser, which is used even though the name has no
  // extension.
  it.each([
    [{ name: 'clip.MOV', type: '' }, true, 'video/quicktime'],
    [{ name: 'clip.avi', type: '' }, true, 'video/mp4'],
    [{ name: 'photo.heic', type: '' }, false, 'image/jpeg'],
    [{ name: 'photo', type: 'image/webp' }, false, 'image/webp'],
  ])('%o (video %s) is %s', (picked, video, expected) => {
    expect(pickedMimeType(picked, video)).toBe(expected);
  });
});
