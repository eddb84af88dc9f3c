export * from './presentation/cubit/client-config-cubit';
export * from './presentation/cubit/client-config-state';
