/*
 * Checks how the client context turns its sources into headers, with mocked reads in place of the
 * device. The tests follow one path: an object is built on fake sources, `load` fills it, and
 * `headers` is read before, during or after that. The last one reaches the same object through a
 * service locator, as socket owners do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { ClientContextService, clientDiagnosticHeaders } from './client-context-service';
import type { ClientContextSources } from './client-context-sources';

/**
 * The padded build and model are deliberate: they show that values are trimmed on their way into a
 * header.
 */
function sources(overrides: Partial<ClientContextSources> = {}): ClientContextSources {
  return {
    platform: () => 'android',
    packageInfo: vi.fn(async () => ({ version: '1.4.2', build: ' 57 ' })),
    deviceInfo: vi.fn(async () => ({ osVersion: '14', model: ' Pixel 8 ' })),
    ...overrides,
  };
}

describe('ClientContextService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('offers the headers as they become known, and reads only once', async () => {
    const from = sources();
    const context = new ClientContextService(from, () => 'myket');
    expect(context.headers).toEqual({});

    const loading = context.load();
    // Platform and store are read before the first await inside `load`, so they are there as soon
    // as it returns its promise.
    expect(context.headers).toEqual({ 'X-Platform': 'android', 'X-App-Store': 'myket' });
    await Promise.all([loading, context.load()]);

    // Comparing entries rather than the object also fixes the order of the headers, which is the
    // order of the getter and not that of the reads.
    expect(Object.entries(context.headers)).toEqual([
      ['X-Platform', 'android'],
      ['X-OS-Version', '14'],
      ['X-Device-Model', 'Pixel 8'],
      ['X-App-Version', '1.4.2+57'],
      ['X-App-Store', 'myket'],
    ]);
    await context.load();
    expect(from.packageInfo).toHaveBeenCalledOnce();
    expect(from.deviceInfo).toHaveBeenCalledOnce();
  });

  it('drops what it cannot read or what is blank', async () => {
    const context = new ClientContextService(
      sources({
        // The build trims to nothing, so the version stands alone, without a "+".
        packageInfo: async () => ({ version: '2.0.0', build: '   ' }),
        deviceInfo: async () => {
          throw new Error('no device plugin');
        },
      }),
      () => 'web',
    );
    await context.load();
    expect(context.headers).toEqual({
      'X-Platform': 'android',
      'X-App-Version': '2.0.0',
      'X-App-Store': 'web',
    });

    const blankModel = new ClientContextService(
      sources({ deviceInfo: async () => ({ osVersion: '17.2', model: '' }) }),
      () => 'appstore',
    );
    await blankModel.load();
    expect(blankModel.headers['X-Device-Model']).toBeUndefined();
    expect(blankModel.headers['X-OS-Version']).toBe('17.2');
  });

  it('gives its headers to socket owners through the container', async () => {
    const locator = new ServiceLocator();
    // With nothing registered the lookup falls back to an empty set.
    expect(clientDiagnosticHeaders(locator)).toEqual({});
    const context = new ClientContextService(sources(), () => 'bazaar');
    locator.registerSingleton(ClientContextService, context);
    await context.load();
    expect(clientDiagnosticHeaders(locator)['X-App-Store']).toBe('bazaar');
  });
});
