/*
 * Reads the viewer's rights from a JSON object into a record of plain booleans. Anything but an
 * object gives null, so a caller can tell "no rights were sent" from "every right is refused". The
 * management rights are opt-in and the right to post is opt-out, which is why two ways of reading
 * a flag meet here.
 */
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

export interface AlliancePermissionsFields {
  readonly canInvite: boolean;
  readonly canReviewJoinRequests: boolean;
  readonly canKick: boolean;
  readonly canSetRoles: boolean;
  readonly canModerateChat: boolean;
  readonly canMuteMembers: boolean;
  readonly canSetAnnouncement: boolean;
  readonly canEditSettings: boolean;
  readonly canTransferLeadership: boolean;
  readonly canDisband: boolean;
  readonly canPostChat: boolean;
}

/** What the service allows the viewer in the viewer's own alliance. */
export class AlliancePermissions extends ValueRecord<AlliancePermissionsFields> {
  /**
   * These are typed views of what `super` receives. A new right needs a line here, one in the
   * fields interface and one in `tryFromJson`.
   */
  declare readonly canInvite: boolean;
  declare readonly canReviewJoinRequests: boolean;
  declare readonly canKick: boolean;
  declare readonly canSetRoles: boolean;
  declare readonly canModerateChat: boolean;
  declare readonly canMuteMembers: boolean;
  declare readonly canSetAnnouncement: boolean;
  declare readonly canEditSettings: boolean;
  declare readonly canTransferLeadership: boolean;
  declare readonly canDisband: boolean;
  declare readonly canPostChat: boolean;

  constructor(fields: AlliancePermissionsFields) {
    super('AlliancePermissions', fields);
  }

  /** Each right only for the JSON true; posting in the chat unless it is refused. */
  static tryFromJson(value: unknown): AlliancePermissions | null {
    if (!isJsonObject(value)) return null;
    // Strict comparison, without coercion: 1 and "true" both read as false, as does a missing key.
    const yes = (key: string) => value[key] === true;
    // An empty object therefore yields ten refused rights, and `canPostChat` alone falls back to
    // true.
    return new AlliancePermissions({
      canInvite: yes('canInvite'),
      canReviewJoinRequests: yes('canReviewJoinRequests'),
      canKick: yes('canKick'),
      canSetRoles: yes('canSetRoles'),
      canModerateChat: yes('canModerateChat'),
      canMuteMembers: yes('canMuteMembers'),
      canSetAnnouncement: yes('canSetAnnouncement'),
      canEditSettings: yes('canEditSettings'),
      canTransferLeadership: yes('canTransferLeadership'),
      canDisband: yes('canDisband'),
      canPostChat: JsonReader.of(value, 'AlliancePermissions').bool('canPostChat', true),
    });
  }
}
