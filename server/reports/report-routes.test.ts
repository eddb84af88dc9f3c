/*
 * Checks the upload limits for screenshots and the rules for the reports that name them. Each test
 * gets a fresh harness with two guests, one reporting and one reported. The helpers fill in a
 * valid request, so a test states only what it varies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pngBytes as png, uploadAttachment } from '../test-support/attachment-fixtures';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';
import { reportAttachmentMaxBytes } from './report-routes';

let harness: Harness;
let me: { token: string; userId: string };
let other: { token: string; userId: string };
beforeEach(async () => {
  harness = await startHarness();
  me = await signInGuest(harness);
  other = await signInGuest(harness);
});
afterEach(() => harness?.close());

/**
 * The default token is read at call time, so it belongs to the guest of the current test.
 */
const upload = (bytes: Uint8Array<ArrayBuffer>, type: string, token = me.token) =>
  uploadAttachment(harness, '/v1/reports/attachments', { bytes, type, name: 'shot' }, token);

/**
 * The overrides are spread last, so a single wrong field can be put into an otherwise valid
 * report.
 */
const report = (body: Record<string, unknown>) =>
  harness.api('POST', '/v1/users/me/reports', {
    token: me.token,
    body: {
      targetUserId: other.userId,
      reason: 'spam',
      description: 'sent me ads all game',
      ...body,
    },
  });

describe('report attachments', () => {
  // The first two rows sit on either side of the limit: 5,242,880 bytes pass and 5,242,881 don't.
  // The last row sends ten zero bytes, which lack the PNG signature, so the label alone isn't
  // enough.
  it.each([
    ['a PNG of exactly 5 MiB', png(reportAttachmentMaxBytes), 'image/png', 201, undefined],
    ['one byte more', png(reportAttachmentMaxBytes + 1), 'image/png', 413, 'ATTACHMENT_TOO_LARGE'],
    ['a GIF', png(10), 'image/gif', 415, 'UNSUPPORTED_ATTACHMENT_TYPE'],
    [
      'a PNG label on other bytes',
      new Uint8Array(10),
      'image/png',
      422,
      'INVALID_ATTACHMENT_MEDIA',
    ],
  ])('%s', async (_, bytes, type, status, code) => {
    const answer = await upload(bytes, type);
    expect([answer.status, answer.body.error]).toEqual([status, code]);
    if (status === 201) expect(answer.body.data.id).toEqual(expect.any(String));
  });
});

describe('reports', () => {
  it('takes a report naming the reporter’s own uploads only', async () => {
    const mine = (await upload(png(20), 'image/png')).body.data.id;
    const theirs = (await upload(png(20), 'image/png', other.token)).body.data.id;
    expect((await report({ attachmentIds: [mine] })).status).toBe(201);
    // This id exists, but a different guest uploaded it, and it is answered as unknown.
    const refused = await report({ attachmentIds: [theirs] });
    expect([refused.status, refused.body.error]).toEqual([400, 'UNKNOWN_ATTACHMENT']);
  });

  // The first text has 11 characters but only 5 after trimming, under the minimum of 10. The four
  // ids are made up, yet the answer is about their number.
  it.each([
    [{ description: '   short   ' }, 'INVALID_REPORT_DESCRIPTION'],
    [{ attachmentIds: ['a', 'b', 'c', 'd'] }, 'TOO_MANY_ATTACHMENTS'],
    [{ reason: 'rude' }, 'VALIDATION_FAILED'],
  ])('refuses %j with %s', async (body, code) => {
    expect((await report(body)).body.error).toBe(code);
  });
});
