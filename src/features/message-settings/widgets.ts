export * from './message-settings-tiles';
