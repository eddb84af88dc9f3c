import { sameFields } from '@/core/bloc/equality';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';

/** One rung of the service's role ladder; a higher rank is a more senior role. */
export class AllianceRoleInfo {
  constructor(
    readonly key: string,
    readonly rank: number,
    readonly name: string,
    readonly description: string,
    readonly permissions: Readonly<Record<string, boolean>>,
  ) {
    Object.freeze(this);
  }

  /** Whether the role carries this capability; false when the ladder does not name it. */
  can(capability: string): boolean {
    return this.permissions[capability] === true;
  }

  static tryFromJson(value: unknown): AllianceRoleInfo | null {
    if (!isJsonObject(value)) return null;
    const r = JsonReader.of(value, 'AllianceRoleInfo');
    const key = r.optionalString('key');
    if (key === null || key === '') return null;
    const raw = r.value('permissions');
    const permissions: Record<string, boolean> = {};
    if (isJsonObject(raw)) {
      for (const [name, allowed] of Object.entries(raw)) permissions[name] = allowed === true;
    }
    return new AllianceRoleInfo(
      key,
      r.int('rank', 0),
      r.string('name', key),
      r.string('description', ''),
      Object.freeze(permissions),
    );
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** The service's ladder of roles, in its own order. */
export class AllianceRoleLadder {
  constructor(readonly roles: readonly AllianceRoleInfo[]) {}

  get isEmpty(): boolean {
    return this.roles.length === 0;
  }

  byKey(key: string): AllianceRoleInfo | null {
    return this.roles.find((role) => role.key === key) ?? null;
  }

  /**
   * The rungs an actor may give a member: none unless the actor may set roles
   * and ranks above the member; never a rung above the actor's, never the
   * one that carries the leadership, never the member's own.
   */
  assignableBy(actorKey: string, targetKey: string): AllianceRoleInfo[] {
    const actor = this.byKey(actorKey);
    const target = this.byKey(targetKey);
    if (!actor || !target) return [];
    if (!actor.can('canSetRole')) return [];
    if (target.rank >= actor.rank) return [];
    return this.roles.filter(
      (role) =>
        !role.can('canTransferLeadership') && role.rank <= actor.rank && role.key !== target.key,
    );
  }
}
