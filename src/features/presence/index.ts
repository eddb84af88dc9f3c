export * from './presence-cubit';
export * from './presence-repository';
