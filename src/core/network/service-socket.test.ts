import { describe, expect, it } from 'vitest';
import { AppEnv } from '@/core/flavor/app-env';
import { isServiceSocketAddress } from './service-socket';

describe('isServiceSocketAddress', () => {
  it.each([
    ['wss://ws.example.test/dm', AppEnv.prod, true],
    ['ws://ws.example.test/dm', AppEnv.prod, false],
    ['ws://ws.example.test/dm', AppEnv.staging, false],
    ['ws://127.0.0.1:8787/dm', AppEnv.dev, true],
    ['wss://user:secret@ws.example.test/dm', AppEnv.prod, false],
    ['https://ws.example.test/dm', AppEnv.dev, false],
    ['not an address', AppEnv.dev, false],
  ])('%s in %s → %s', (address, env, allowed) => {
    expect(isServiceSocketAddress(address, env)).toBe(allowed);
  });
});
