/** Why the service ended a session. */
export class SessionRevocationReason {
  /**
   * The constructor is private, so typed code elsewhere can only use these shared instances and
   * may compare them by identity.
   */
  static readonly loginElsewhere = new SessionRevocationReason('loginElsewhere');
  static readonly passwordReset = new SessionRevocationReason('passwordReset');
  static readonly adminKick = new SessionRevocationReason('adminKick');
  static readonly accountDeleted = new SessionRevocationReason('accountDeleted');
  static readonly unknown = new SessionRevocationReason('unknown');

  /**
   * Must stay below the constants: static fields initialise in order, and an earlier list would
   * hold undefined entries.
   */
  static readonly values: readonly SessionRevocationReason[] = Object.freeze([
    SessionRevocationReason.loginElsewhere,
    SessionRevocationReason.passwordReset,
    SessionRevocationReason.adminKick,
    SessionRevocationReason.accountDeleted,
    SessionRevocationReason.unknown,
  ]);

  private constructor(readonly name: string) {
    // `name` is a string, so this shallow freeze fixes the whole instance.
    Object.freeze(this);
  }

  toString(): string {
    return `SessionRevocationReason.${this.name}`;
  }
}
