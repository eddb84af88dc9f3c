// What the match result fetches, alone, when a match unlocked badges.
export { AchievementUnlockBanner } from './presentation/widgets/achievement-unlock-banner';
