import type { AllianceSort } from '../../domain/entities/alliance-sort';

export abstract class AllianceBoardEvent {}

export class AllianceBoardOpened extends AllianceBoardEvent {}

export class AllianceBoardRefreshed extends AllianceBoardEvent {}

export class AllianceBoardSortChanged extends AllianceBoardEvent {
  constructor(readonly sort: AllianceSort) {
    super();
  }
}

export class AllianceBoardNextPageRequested extends AllianceBoardEvent {}
