export * from './domain/repositories/referrals-repository';
