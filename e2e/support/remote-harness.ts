import type { Page } from 'playwright-core';
import { io } from 'socket.io-client';
import { type Harness, Probe, serviceClient } from '../../server/test-support/service-harness';
import { serviceUrl } from './browser';
import { api } from './phone-session';

/** The service's sockets and REST calls, as the table driver uses them. */
export function remote(): Harness {
  const probes: Probe[] = [];
  return {
    api: async (method: string, path: string, init: { token?: string; body?: unknown } = {}) =>
      api(method, path, init.token, init.body),
    connect: (namespace: string, auth: Record<string, string>) =>
      new Promise<Probe>((done, fail) => {
        const socket = io(`${serviceUrl}${namespace}`, {
          transports: ['websocket'],
          reconnection: false,
          forceNew: true,
          auth,
        });
        const probe = new Probe(socket);
        probes.push(probe);
        socket.once('connect', () => done(probe));
        socket.once('connect_error', fail);
      }),
    close: async () => {
      for (const probe of probes) probe.socket.close();
    },
  } as unknown as Harness;
}

/** A client of the service the browser talks to, for playing matches beside the pages. */
export function serviceHarness(): Harness {
  const wsUrl = serviceUrl.replace(/^http/, 'ws');
  const { api, connect } = serviceClient(serviceUrl, wsUrl);
  return {
    service: { httpUrl: serviceUrl, wsUrl } as Harness['service'],
    codes: new Map(),
    advanceClock: () => {},
    api,
    connect,
    close: async () => {},
  };
}

/** The bearer token the page sends, taken from its next request to the service. */
export function bearerTokenOf(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.on('request', (request) => {
      const header = request.headers().authorization;
      if (header?.startsWith('Bearer ')) resolve(header.slice('Bearer '.length));
    });
  });
}
