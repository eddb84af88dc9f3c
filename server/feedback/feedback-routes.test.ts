/*
 * Exercises the feedback endpoints against a service started afresh for each test, uploads first
 * and then submissions. `upload` posts raw bytes under a chosen media type, as the first guest
 * unless another token is given. `send` posts feedback as that same guest from a valid default
 * body, so each case states just the field it changes. The limits come from the routes module,
 * which keeps the size cases at the boundary if a limit moves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  mp4Bytes as mp4,
  pngBytes as png,
  uploadAttachment,
} from '../test-support/attachment-fixtures';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';
import { feedbackImageMaxBytes, feedbackVideoMaxBytes } from './feedback-routes';

let harness: Harness;
let me: { token: string; userId: string };
let other: { token: string; userId: string };
// Two separate guests are needed so that an upload can exist and still belong to someone other
// than the sender.
beforeEach(async () => {
  harness = await startHarness();
  me = await signInGuest(harness);
  other = await signInGuest(harness);
});
afterEach(() => harness?.close());

const upload = (bytes: Uint8Array<ArrayBuffer>, type: string, token = me.token) =>
  uploadAttachment(harness, '/v1/feedback/attachments', { bytes, type, name: 'file' }, token);

/**
 * The case's fields are spread last, so they override the valid defaults.
 */
const send = (body: Record<string, unknown>) =>
  harness.api('POST', '/v1/feedback', {
    token: me.token,
    body: { type: 'bug', message: 'The timer froze', ...body },
  });

describe('feedback attachments', () => {
  // Limits are inclusive: 5 MiB is 5,242,880 bytes and passes, while 5,242,881 answers 413. The
  // GIF case is refused with 415 for its label alone, although its bytes are a PNG; an accepted
  // label over the wrong bytes gets 422 instead.
  it.each([
    ['a PNG of exactly 5 MiB', png(feedbackImageMaxBytes), 'image/png', 201, undefined],
    ['a PNG a byte over', png(feedbackImageMaxBytes + 1), 'image/png', 413, 'ATTACHMENT_TOO_LARGE'],
    ['an MP4 of exactly 15 MiB', mp4(feedbackVideoMaxBytes), 'video/mp4', 201, undefined],
    [
      'an MP4 a byte over',
      mp4(feedbackVideoMaxBytes + 1),
      'video/mp4',
      413,
      'ATTACHMENT_TOO_LARGE',
    ],
    [
      'a body far over the limit',
      mp4(feedbackVideoMaxBytes * 2),
      'video/mp4',
      413,
      'ATTACHMENT_TOO_LARGE',
    ],
    ['a QuickTime movie', mp4(64), 'video/quicktime', 201, undefined],
    ['a GIF', png(10), 'image/gif', 415, 'UNSUPPORTED_ATTACHMENT_TYPE'],
    ['an MP4 label on PNG bytes', png(64), 'video/mp4', 422, 'INVALID_ATTACHMENT_MEDIA'],
  ])('%s', async (_, bytes, type, status, code) => {
    const answer = await upload(bytes, type);
    // Status and error are compared as a pair so a failing case shows both; a success carries no
    // error, hence `undefined` in the table.
    expect([answer.status, answer.body.error]).toEqual([status, code]);
    if (status === 201) {
      expect(answer.body.data).toMatchObject({
        id: expect.any(String),
        kind: type.startsWith('video/') ? 'video' : 'image',
        sizeBytes: bytes.length,
      });
    }
  });
});

describe('feedback', () => {
  it('takes feedback naming the sender’s own uploads only', async () => {
    const mine = (await upload(png(20), 'image/png')).body.data.id;
    // This id is real but owned by the other guest, so the refusal below is about ownership and
    // not about a missing file.
    const theirs = (await upload(png(20), 'image/png', other.token)).body.data.id;
    const taken = await send({ attachmentIds: [mine] });
    expect([taken.status, taken.body.data.id]).toEqual([201, expect.any(String)]);
    const refused = await send({ attachmentIds: [theirs] });
    expect([refused.status, refused.body.error]).toEqual([400, 'UNKNOWN_ATTACHMENT']);
  });

  // The lengths are one past their limits, 2001 over 2000 and 65 over 64. The four ids were never
  // uploaded, so `TOO_MANY_ATTACHMENTS` also shows that the count is judged before the ids are
  // looked up.
  it.each([
    [{ message: '   ' }, 'VALIDATION_FAILED'],
    [{ message: 'x'.repeat(2001) }, 'VALIDATION_FAILED'],
    [{ type: 'praise' }, 'VALIDATION_FAILED'],
    [{ type: 'other', customType: 'y'.repeat(65) }, 'VALIDATION_FAILED'],
    [{ attachmentIds: ['a', 'b', 'c', 'd'] }, 'TOO_MANY_ATTACHMENTS'],
    [{ attachmentIds: 'a' }, 'VALIDATION_FAILED'],
  ])('refuses %j with %s', async (body, code) => {
    expect((await send(body)).body.error).toBe(code);
  });

  it('needs a signed-in sender', async () => {
    const answer = await harness.api('POST', '/v1/feedback', {
      body: { type: 'bug', message: 'hi' },
    });
    expect(answer.status).toBe(401);
  });
});
