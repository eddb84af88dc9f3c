import { AllianceRole } from '@/core/alliance/alliance-role';
import { JsonReader } from '@/core/json/json-reader';
import { AllianceSummary } from '@/features/profile';
import { AllianceAnnouncement } from './alliance-announcement';
import { AlliancePermissions } from './alliance-permissions';
import { nonBlank, parseWireDate, wireText } from './wire-readers';

/** The viewer's own membership; every field absent when the viewer belongs to no alliance. */
export class MyAlliance {
  constructor(
    readonly alliance: AllianceSummary | null,
    readonly role: AllianceRole | null,
    readonly roleName: string | null,
    readonly roleRank: number | null,
    readonly announcement: AllianceAnnouncement | null,
    readonly contribution: string | null,
    readonly joinedAt: Date | null,
    readonly unreadChatCount: number | null,
    readonly pendingJoinRequestCount: number | null,
    readonly permissions: AlliancePermissions | null,
    /** The viewer may not post in the alliance chat before this; none when not muted. */
    readonly chatMutedUntil: Date | null = null,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new MyAlliance(
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
  );

  static fromJson(json: unknown): MyAlliance {
    const r = JsonReader.of(json, 'MyAlliance');
    const alliance = AllianceSummary.tryFromJson(r.value('alliance'));
    const contribution = r.value('contribution');
    return new MyAlliance(
      alliance,
      AllianceRole.tryFromWire(r.optionalString('role')) ?? alliance?.role ?? null,
      nonBlank(r.optionalString('roleName')),
      r.optionalInt('roleRank'),
      AllianceAnnouncement.tryFromJson(r.value('alliance')),
      contribution === undefined ? null : wireText(contribution),
      parseWireDate(r.string('joinedAt', '')),
      r.optionalInt('unreadChatCount'),
      r.optionalInt('pendingJoinRequestCount'),
      AlliancePermissions.tryFromJson(r.value('permissions')),
      parseWireDate(r.optionalString('chatMutedUntil') ?? ''),
    );
  }
}
