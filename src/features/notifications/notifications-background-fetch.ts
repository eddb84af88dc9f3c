export {
  backgroundFetchHeadlessTask,
  notificationsBackgroundFetcher,
} from './data/services/notifications-background-fetcher';
