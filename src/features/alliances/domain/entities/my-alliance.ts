/*
 * Holds what the service tells the viewer about their own membership: the alliance, the role in
 * it, counters, rights and a chat mute. `fromJson` reads one answer object, partly from its nested
 * alliance object, and turns blank or unreadable texts into null.
 */
import { AllianceRole } from '@/core/alliance/alliance-role';
import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';
import { AllianceSummary } from '@/features/profile';
import { AllianceAnnouncement } from './alliance-announcement';
import { AlliancePermissions } from './alliance-permissions';
import { nonBlank, parseWireDate, wireText } from './wire-readers';

export interface MyAllianceFields {
  readonly alliance: AllianceSummary | null;
  readonly role: AllianceRole | null;
  readonly roleName: string | null;
  readonly roleRank: number | null;
  readonly announcement: AllianceAnnouncement | null;
  readonly contribution: string | null;
  readonly joinedAt: Date | null;
  readonly unreadChatCount: number | null;
  readonly pendingJoinRequestCount: number | null;
  readonly permissions: AlliancePermissions | null;
  /** The viewer may not post in the alliance chat before this; none when not muted. */
  readonly chatMutedUntil: Date | null;
}

/** The viewer's own membership; every field absent when the viewer belongs to no alliance. */
export class MyAlliance extends ValueRecord<MyAllianceFields> {
  /**
   * `declare` gives these names a type and emits no field. A plain field declaration could reset
   * to undefined, once `super` returns, a value the base constructor had set.
   */
  declare readonly alliance: AllianceSummary | null;
  declare readonly role: AllianceRole | null;
  declare readonly roleName: string | null;
  declare readonly roleRank: number | null;
  declare readonly announcement: AllianceAnnouncement | null;
  declare readonly contribution: string | null;
  declare readonly joinedAt: Date | null;
  declare readonly unreadChatCount: number | null;
  declare readonly pendingJoinRequestCount: number | null;
  declare readonly permissions: AlliancePermissions | null;
  declare readonly chatMutedUntil: Date | null;

  constructor(fields: MyAllianceFields) {
    super('MyAlliance', fields);
  }

  /**
   * One shared instance, built when the class itself is evaluated.
   */
  static readonly empty = new MyAlliance({
    alliance: null,
    role: null,
    roleName: null,
    roleRank: null,
    announcement: null,
    contribution: null,
    joinedAt: null,
    unreadChatCount: null,
    pendingJoinRequestCount: null,
    permissions: null,
    chatMutedUntil: null,
  });

  static fromJson(json: unknown): MyAlliance {
    const r = JsonReader.of(json, 'MyAlliance');
    const alliance = AllianceSummary.tryFromJson(r.value('alliance'));
    // Held in a variable because an absent key must become null before `wireText` sees it. A
    // string passes as it is and a number becomes its JSON text, so 1500 and "1500" both give
    // "1500".
    const contribution = r.value('contribution');
    // The membership's own role comes first; when that yields none, the role inside the alliance
    // object is used, and then null. The announcement is also read from the `alliance` value, not
    // from a key of its own. The two counts stay null when absent, which is not the same as zero.
    return new MyAlliance({
      alliance,
      role: AllianceRole.tryFromWire(r.optionalString('role')) ?? alliance?.role ?? null,
      roleName: nonBlank(r.optionalString('roleName')),
      roleRank: r.optionalInt('roleRank'),
      announcement: AllianceAnnouncement.tryFromJson(r.value('alliance')),
      contribution: contribution === undefined ? null : wireText(contribution),
      joinedAt: parseWireDate(r.string('joinedAt', '')),
      unreadChatCount: r.optionalInt('unreadChatCount'),
      pendingJoinRequestCount: r.optionalInt('pendingJoinRequestCount'),
      permissions: AlliancePermissions.tryFromJson(r.value('permissions')),
      chatMutedUntil: parseWireDate(r.optionalString('chatMutedUntil') ?? ''),
    });
  }
}
