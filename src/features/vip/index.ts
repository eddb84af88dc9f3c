export * from './domain/entities/vip-perk';
export * from './domain/entities/vip-plan';
export * from './domain/entities/vip-purchase-result';
export * from './domain/entities/vip-status';
export * from './domain/repositories/vip-repository';
export * from './presentation/bloc/vip-bloc';
export * from './presentation/bloc/vip-event';
export * from './presentation/bloc/vip-state';
