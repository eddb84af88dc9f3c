/*
 * Tests the report form's cubit together with the real repository and data source, while msw
 * handlers answer the requests. The default handlers record file names in `uploads` and report
 * bodies in `reports`; tests of failures put their own handler in front with server.use. Each test
 * begins with a new cubit and empty records.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { ReportRemoteDataSourceImpl } from '../../data/datasources/report-remote-data-source';
import { ReportRepositoryImpl } from '../../data/repositories/report-repository-impl';
import { PendingAttachmentStatus } from '../../domain/entities/report-attachment';
import { ReportReasons } from '../../domain/entities/report-reason';
import { ReportCubit, ReportStatus, reportMaxAttachmentBytes } from './report-cubit';

const server = startMswServer();
let cubit: ReportCubit;
let uploads: string[];
let reports: unknown[];
/**
 * Numbers the uploads, so the ids run att1, att2, att3 in order of arrival within one test.
 */
let nextId: number;

/**
 * Three bytes are enough for every case, because addAttachment takes the size as an argument of
 * its own and the limits can be tried without a large file.
 */
const file = {
  name: 'shot.png',
  blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
};

beforeEach(async () => {
  uploads = [];
  reports = [];
  nextId = 0;
  server.use(
    http.post(`${apiBase}/v1/reports/attachments`, async ({ request }) => {
      const form = await request.formData();
      uploads.push((form.get('file') as File).name);
      return HttpResponse.json({ data: { id: `att${++nextId}`, sizeBytes: 3 } });
    }),
    http.post(`${apiBase}/v1/users/me/reports`, async ({ request }) => {
      reports.push(await request.json());
      return HttpResponse.json({ data: {} });
    }),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  cubit = new ReportCubit(new ReportRepositoryImpl(new ReportRemoteDataSourceImpl(client)));
});

describe('the report form', () => {
  it('needs 10 characters inside the spaces and a reason', () => {
    cubit.selectReason(ReportReasons.spam);
    // The raw text is 13 characters long, but only 9 remain after trimming, one short of
    // reportMinDescription.
    cubit.descriptionChanged('  123456789  ');
    expect(cubit.state.canSubmit).toBe(false);
    cubit.descriptionChanged('  1234567890  ');
    expect(cubit.state.canSubmit).toBe(true);
    // Twelve zero-width spaces. String.trim does not remove them, so a plain trimmed length would
    // be 12 and pass; the blank check has to catch them first.
    cubit.descriptionChanged('\u200b'.repeat(12));
    expect(cubit.state.canSubmit).toBe(false);
  });

  // The size limit is inclusive: 5242880 bytes pass and 5242881 are refused. The gif is refused
  // for its type, although 10 bytes is far below the limit. A refused file leaves an error on the
  // form and no tile.
  it.each([
    [reportMaxAttachmentBytes, 'image/png', null],
    [reportMaxAttachmentBytes + 1, 'image/png', '__b:reportAttachmentTooLarge'],
    [10, 'image/gif', '__b:reportAttachmentUnsupported'],
  ])('checks a file of %i bytes of %s', async (size, type, error) => {
    await cubit.addAttachment(file, 'p', type, size);
    expect(cubit.state.errorMessage).toBe(error);
    expect(cubit.state.attachments).toHaveLength(error === null ? 1 : 0);
  });

  it('uploads on pick and sends the trimmed text with the uploaded ids', async () => {
    // The promise covers the upload as well as the pick, so the tile already has its server id on
    // the next line.
    await cubit.addAttachment(file, 'p', 'image/png', 3);
    expect(cubit.state.attachments[0]).toMatchObject({
      status: PendingAttachmentStatus.uploaded,
      progress: 1,
      serverId: 'att1',
    });
    cubit.selectReason(ReportReasons.hateSpeech);
    cubit.descriptionChanged('  he said awful things ');
    // The target id travels in the JSON body and not in the path, so its slash arrives unchanged.
    await cubit.submit('target/1');
    expect(reports).toEqual([
      {
        targetUserId: 'target/1',
        reason: 'hate_speech',
        description: 'he said awful things',
        attachmentIds: ['att1'],
      },
    ]);
    expect(cubit.state.status).toBe(ReportStatus.submitted);
  });

  it('turns uploaded tiles into failed ones on UNKNOWN_ATTACHMENT, and a retry uploads again', async () => {
    await cubit.addAttachment(file, 'p', 'image/png', 3);
    await cubit.addAttachment(file, 'q', 'image/jpeg', 3);
    // msw tries the handler added last first, so this one answers in place of the handler from
    // beforeEach.
    server.use(
      http.post(`${apiBase}/v1/users/me/reports`, () =>
        HttpResponse.json({ error: 'UNKNOWN_ATTACHMENT', message: 'gone' }, { status: 400 }),
      ),
    );
    cubit.selectReason(ReportReasons.other);
    cubit.descriptionChanged('something happened here');
    await cubit.submit('t');
    expect(cubit.state.status).toBe(ReportStatus.editing);
    expect(cubit.state.errorMessage).toBe('__b:reportAttachmentExpired');
    // The tiles stay on the form as failed ones, so the player can retry them without picking the
    // files again.
    expect(cubit.state.attachments.map((a) => a.status)).toEqual(['failed', 'failed']);
    await cubit.retryAttachment(cubit.state.attachments[0]!.localId);
    // Two uploads came from the picks and the third from the retry, which is why the first tile
    // now carries att3 and not att1.
    expect(uploads).toHaveLength(3);
    expect(cubit.state.attachments[0]).toMatchObject({ status: 'uploaded', serverId: 'att3' });
  });

  it('keeps the reason while the report is being sent', async () => {
    cubit.selectReason(ReportReasons.spam);
    cubit.descriptionChanged('1234567890');
    // Left without await on purpose of the test: the status must already be submitting when submit
    // returns its promise, or the next line would change the reason.
    const sending = cubit.submit('t');
    cubit.selectReason(ReportReasons.cheating);
    expect(cubit.state.reason).toBe(ReportReasons.spam);
    await sending;
    expect(reports).toHaveLength(1);
  });

  it('names a refused upload by its banner and a plain failure by the generic one', async () => {
    server.use(
      http.post(`${apiBase}/v1/reports/attachments`, () =>
        HttpResponse.json({ error: 'IMAGE_REJECTED_EXPLICIT', message: 'x' }, { status: 422 }),
      ),
    );
    await cubit.addAttachment(file, 'p', 'image/png', 3);
    // BOOM is in neither code table, so the second tile falls back to uploadFailedBanner. The
    // first tile keeps the banner of its own refusal.
    server.use(
      http.post(`${apiBase}/v1/reports/attachments`, () =>
        HttpResponse.json({ error: 'BOOM', message: 'plain' }, { status: 500 }),
      ),
    );
    await cubit.addAttachment(file, 'q', 'image/png', 3);
    expect(cubit.state.attachments.map((a) => a.errorBanner)).toEqual([
      '__b:reportAttachmentRejected',
      '__b:reportAttachmentUploadFailed',
    ]);
  });
});
