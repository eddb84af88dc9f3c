export abstract class RegionEvent {}

/** Runs the region check. */
export class RegionCheckRequested extends RegionEvent {}
