import { loadHttpWire } from '@/core/network/api-transport';

// The app fetches the HTTP wire's code and the client's steps with its first request; tests have
// them at hand, so a request leaves as soon as its interceptors have run.
await Promise.all([loadHttpWire(), import('@/core/network/api-client-steps')]);
