export * from './presentation/screens/profile-tab';
