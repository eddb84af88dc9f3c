export * from './domain/entities/ticket-balance';
export * from './domain/entities/ticket-kind';
export * from './domain/entities/ticket-pack';
export * from './domain/repositories/tickets-repository';
export * from './domain/services/ticket-pack-purchase';
export * from './presentation/cubit/boost-cubit';
export * from './presentation/hooks/use-sheet-ticket-balance';
