export abstract class XpHistoryEvent {}

/** The screen opened, or the player asked for the ledger again (a retry, a refresh). */
export class XpHistoryOpened extends XpHistoryEvent {}

export class XpHistoryNextPageRequested extends XpHistoryEvent {}
