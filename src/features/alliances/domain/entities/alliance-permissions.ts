import { isJsonObject, JsonReader } from '@/core/json/json-reader';

/** What the service allows the viewer in the viewer's own alliance. */
export class AlliancePermissions {
  constructor(
    readonly canInvite: boolean,
    readonly canReviewJoinRequests: boolean,
    readonly canKick: boolean,
    readonly canSetRoles: boolean,
    readonly canModerateChat: boolean,
    readonly canMuteMembers: boolean,
    readonly canSetAnnouncement: boolean,
    readonly canEditSettings: boolean,
    readonly canTransferLeadership: boolean,
    readonly canDisband: boolean,
    readonly canPostChat: boolean,
  ) {
    Object.freeze(this);
  }

  /** Each right only for the JSON true; posting in the chat unless it is refused. */
  static tryFromJson(value: unknown): AlliancePermissions | null {
    if (!isJsonObject(value)) return null;
    const yes = (key: string) => value[key] === true;
    return new AlliancePermissions(
      yes('canInvite'),
      yes('canReviewJoinRequests'),
      yes('canKick'),
      yes('canSetRoles'),
      yes('canModerateChat'),
      yes('canMuteMembers'),
      yes('canSetAnnouncement'),
      yes('canEditSettings'),
      yes('canTransferLeadership'),
      yes('canDisband'),
      JsonReader.of(value, 'AlliancePermissions').bool('canPostChat', true),
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AlliancePermissions)) return false;
    return (Object.keys(this) as (keyof AlliancePermissions)[]).every(
      (key) => this[key] === other[key],
    );
  }
}
