/** The tabs of the main screen, in the order of the bottom bar. */
export enum MainTab {
  home = 0,
  leaderboard = 1,
  profile = 2,
  more = 3,
}

/** The tab that a "tab" query value asks for: Home for anything unknown or absent. */
export function mainTabFor(tab: string | null | undefined): MainTab {
  switch (tab) {
    case 'leaderboard':
      return MainTab.leaderboard;
    case 'profile':
      return MainTab.profile;
    case 'more':
      return MainTab.more;
    default:
      return MainTab.home;
  }
}
