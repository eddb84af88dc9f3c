/**
 * The requests the invitation sheet makes of its candidate list.
 */
export abstract class InviteCandidatesEvent {}

/** The sheet opened. */
export class InviteCandidatesOpened extends InviteCandidatesEvent {}

export class InviteCandidatesNextPageRequested extends InviteCandidatesEvent {}
