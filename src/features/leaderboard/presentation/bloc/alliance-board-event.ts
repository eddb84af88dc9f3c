import { AllianceSort } from '../../domain/entities/alliance-sort';

export abstract class AllianceBoardEvent {}

/** The board is shown, in the order its address asks for. */
export class AllianceBoardOpened extends AllianceBoardEvent {
  constructor(readonly sort: AllianceSort = AllianceSort.season) {
    super();
  }
}

export class AllianceBoardRefreshed extends AllianceBoardEvent {}

export class AllianceBoardSortChanged extends AllianceBoardEvent {
  constructor(readonly sort: AllianceSort) {
    super();
  }
}

export class AllianceBoardNextPageRequested extends AllianceBoardEvent {}
