/** Whose board a champions list or a medal table is: everyone's, or the player's alliance's. */
export enum TournamentBoardScope {
  global = 'global',
  myAlliance = 'myAlliance',
}
