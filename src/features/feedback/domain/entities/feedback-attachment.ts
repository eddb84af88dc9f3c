import { JsonReader } from '@/core/json/json-reader';
import { AttachmentKind } from '@/shared/attachments/pending-attachment';

export { AttachmentKind as FeedbackAttachmentKind } from '@/shared/attachments/pending-attachment';

/** "video" is a video; anything else, absent included, an image. */
export function feedbackAttachmentKindFromWire(wire: unknown): AttachmentKind {
  return wire === 'video' ? AttachmentKind.video : AttachmentKind.image;
}

/** The service's record of one uploaded photo or video; only its id is kept. */
export class FeedbackAttachment {
  constructor(readonly id: string) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FeedbackAttachment {
    const r = JsonReader.of(json, 'FeedbackAttachment');
    feedbackAttachmentKindFromWire((json as Readonly<Record<string, unknown>>).kind);
    r.optionalString('contentType');
    for (const key of ['sizeBytes', 'width', 'height']) r.optionalInt(key);
    return new FeedbackAttachment(r.requiredString('id'));
  }
}
