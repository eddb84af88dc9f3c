// The layers of features, from the ground up. A feature may use the features
// of its own layer and of the layers below it, never one above; within a
// layer the features may not form a loop. A new feature takes its place here.
export const featureLayers: readonly (readonly [layer: string, features: readonly string[]])[] = [
  ['account', ['auth', 'client-config', 'help', 'legal', 'rating', 'region', 'update']],
  [
    'social',
    [
      'feedback',
      'friends',
      'message-settings',
      'moderation',
      'news',
      'notifications',
      'notifications-socket',
      'presence',
      'report',
      'feed',
    ],
  ],
  ['economy', ['chat-phrases', 'economy', 'market', 'tickets', 'vip', 'wheel']],
  [
    'player',
    [
      'achievements',
      'glossary',
      'leaderboard',
      'missions',
      'music-box',
      'profile',
      'referrals',
      'rewards',
      'share-card',
      'alliances',
      'ads',
    ],
  ],
  ['game', ['game', 'matchmaking', 'voice', 'tournaments']],
  ['messaging', ['dm', 'global-chat']],
  ['home', ['home', 'onboarding']],
];
