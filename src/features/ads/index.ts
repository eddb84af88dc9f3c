export * from './domain/entities/free-coins-info';
export * from './domain/entities/rewarded-ad-results';
export * from './domain/repositories/ads-repository';
export * from './domain/services/rewarded-ad-service';
export * from './presentation/cubit/free-coins-cubit';
export * from './presentation/cubit/free-coins-state';
export * from './presentation/cubit/rewarded-ad-cubit';
export * from './presentation/cubit/rewarded-ad-state';
