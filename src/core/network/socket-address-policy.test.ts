import { describe, expect, it } from 'vitest';
import { AppEnv } from '@/core/flavor/app-env';
import { isAllowedSocketAddress, isServiceSocketAddress } from './socket-address-policy';

const serviceHosts = ['wss://ws.zarv.example', 'api.zarv.example'];

describe('isAllowedSocketAddress', () => {
  it.each([
    ['wss://ws.zarv.example', AppEnv.prod, true],
    ['wss://WS.zarv.example:8443', AppEnv.prod, true],
    ['wss://api.zarv.example', AppEnv.staging, true],
    ['ws://ws.zarv.example', AppEnv.prod, false],
    ['https://ws.zarv.example', AppEnv.prod, false],
    ['wss://ws.zarv.example.evil.example', AppEnv.prod, false],
    ['wss://evil.example/ws.zarv.example', AppEnv.prod, false],
    ['wss://user:pw@ws.zarv.example', AppEnv.prod, false],
    ['ws://127.0.0.1:4100', AppEnv.prod, false],
    ['ws://127.0.0.1:4100', AppEnv.dev, true],
    ['ws://localhost:4100', AppEnv.dev, true],
    ['ws://[::1]:4100', AppEnv.dev, true],
    ['ws://192.168.1.5:4100', AppEnv.dev, false],
    ['not an address', AppEnv.dev, false],
    ['', AppEnv.prod, false],
  ])('%s in %s: %s', (address, env, allowed) => {
    expect(isAllowedSocketAddress(address, { env, serviceHosts })).toBe(allowed);
  });
});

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
