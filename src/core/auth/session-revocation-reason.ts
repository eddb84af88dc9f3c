/** Why the service ended the player's session. */
export enum SessionRevocationReason {
  loginElsewhere = 'loginElsewhere',
  passwordReset = 'passwordReset',
  adminKick = 'adminKick',
  accountDeleted = 'accountDeleted',
  unknown = 'unknown',
}

export const SessionRevocationReasons = {
  /** In declaration order. */
  values: Object.freeze([
    SessionRevocationReason.loginElsewhere,
    SessionRevocationReason.passwordReset,
    SessionRevocationReason.adminKick,
    SessionRevocationReason.accountDeleted,
    SessionRevocationReason.unknown,
  ]),
  // Uses no `this`, so it can be handed straight to map. For adminKick it gives
  // 'SessionRevocationReason.adminKick', built from the enum's value, which equals its member
  // name.
  describe(reason: SessionRevocationReason): string {
    return `SessionRevocationReason.${reason}`;
  },
};
