/** What a ban covers. */
export class BanScope {
  static readonly chat = new BanScope('chat');
  static readonly play = new BanScope('play');
  static readonly purchase = new BanScope('purchase');
  static readonly all = new BanScope('all');

  static readonly values: readonly BanScope[] = [
    BanScope.chat,
    BanScope.play,
    BanScope.purchase,
    BanScope.all,
  ];

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }
}

/** The durations a ban sheet offers, in minutes; `undefined` is permanent. */
export const banDurationsMinutes: readonly (number | undefined)[] = [
  60,
  1440,
  4320,
  10080,
  43200,
  undefined,
];
