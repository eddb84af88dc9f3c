import { TournamentBoardScope } from '../../domain/entities/tournament-board-scope';

export abstract class ChampionsEvent {}

/** The board's first page, for its scope: the tab first shown, or its retry. */
export class ChampionsOpened extends ChampionsEvent {
  constructor(readonly scope: TournamentBoardScope = TournamentBoardScope.global) {
    super();
  }
}

export class ChampionsNextPageRequested extends ChampionsEvent {}
