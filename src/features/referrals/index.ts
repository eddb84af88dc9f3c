export * from './domain/entities/my-referral-row';
export * from './domain/entities/referral-summary';
export * from './domain/entities/top-referrer';
export * from './domain/repositories/referrals-repository';
