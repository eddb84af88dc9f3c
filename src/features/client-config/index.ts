export * from './client-config-cubit';
export * from './client-config-state';
