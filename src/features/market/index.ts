export * from './domain/entities/cosmetic-item';
export * from './domain/entities/cosmetic-season';
