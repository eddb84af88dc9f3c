import { type AddressInfo, createConnection, createServer, type Socket } from 'node:net';

/** Which side of a link a cut closes first; the other side follows at once. */
export type CutEnd = 'client' | 'server';

/**
 * A loopback TCP relay between the client and the service that a test can
 * cut: each accepted connection is piped to the service's port, and `cut`
 * tears down every link open at that moment, as a lost network would. New
 * connections go through as before.
 */
export class CuttingRelay {
  readonly #links = new Set<[client: Socket, server: Socket]>();
  readonly #server = createServer((client) => this.#accept(client));
  #targetPort: number | undefined;
  /** Links torn down so far. */
  cuts = 0;

  /** Listens on a free loopback port; the service's port is given later with `forwardTo`. */
  static async start(): Promise<CuttingRelay> {
    const relay = new CuttingRelay();
    await new Promise<void>((resolve) => relay.#server.listen(0, '127.0.0.1', resolve));
    return relay;
  }

  get port(): number {
    return (this.#server.address() as AddressInfo).port;
  }

  get url(): string {
    return `ws://127.0.0.1:${this.port}`;
  }

  /** Open links right now. */
  get openLinks(): number {
    return this.#links.size;
  }

  forwardTo(port: number): void {
    this.#targetPort = port;
  }

  /** Tears down every open link, `first` end first. */
  cut(first: CutEnd): void {
    for (const link of [...this.#links]) {
      const [client, server] = link;
      const order = first === 'client' ? [client, server] : [server, client];
      for (const socket of order) socket.destroy();
      this.#links.delete(link);
    }
    this.cuts += 1;
  }

  async close(): Promise<void> {
    for (const [client, server] of this.#links) {
      client.destroy();
      server.destroy();
    }
    this.#links.clear();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }

  #accept(client: Socket): void {
    const port = this.#targetPort;
    if (port === undefined) {
      client.destroy();
      return;
    }
    const server = createConnection({ host: '127.0.0.1', port });
    const link: [Socket, Socket] = [client, server];
    this.#links.add(link);
    const end = () => {
      this.#links.delete(link);
      client.destroy();
      server.destroy();
    };
    client.on('error', end).on('close', end);
    server.on('error', end).on('close', end);
    client.pipe(server);
    server.pipe(client);
  }
}
