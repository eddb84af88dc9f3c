/**
 * The events carry no data; the bloc picks a handler by class.
 */
export abstract class TopReferrersEvent {}

export class TopReferrersOpened extends TopReferrersEvent {}

export class TopReferrersRefreshed extends TopReferrersEvent {}

export class TopReferrersNextPageRequested extends TopReferrersEvent {}
