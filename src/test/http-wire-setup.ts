import { loadHttpWire } from '@/core/network/api-transport';

// The app fetches the HTTP wire's code with its first request; tests have it at hand, so a
// request leaves as soon as its interceptors have run.
await loadHttpWire();
