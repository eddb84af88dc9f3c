import { type AddressInfo, createConnection, createServer, type Socket } from 'node:net';
import { Transform } from 'node:stream';

/** Which side of a link a cut closes first; the other side follows at once. */
export type CutEnd = 'client' | 'server';

/** One relayed connection; a muted one drops what the service sends. */
interface Link {
  readonly client: Socket;
  readonly server: Socket;
  muted: boolean;
}

/**
 * A loopback TCP relay between the client and the service that a test can
 * cut: each accepted connection is piped to the service's port, and `cut`
 * tears down every link open at that moment, as a lost network would. New
 * connections go through as before. `muteService` makes the open links
 * half-dead first: what the client sends still arrives, the service's
 * answers are lost (kept in `lost` for the test to read). `goDown` cuts the
 * open links and refuses new ones until `comeBack`, as an outage does.
 */
export class CuttingRelay {
  readonly #links = new Set<Link>();
  readonly #server = createServer((client) => this.#accept(client));
  #targetPort: number | undefined;
  #down = false;
  /** Links torn down so far. */
  cuts = 0;
  /** What the service sent over muted links, as text. */
  lost = '';
  /** Connections refused while the service was out of reach. */
  refused = 0;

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
      const order = first === 'client' ? [link.client, link.server] : [link.server, link.client];
      for (const socket of order) socket.destroy();
      this.#links.delete(link);
    }
    this.cuts += 1;
  }

  /** The service is out of reach: the open links are cut and new ones refused, until `comeBack`. */
  goDown(): void {
    this.#down = true;
    this.cut('client');
  }

  /** The service can be reached again. */
  comeBack(): void {
    this.#down = false;
  }

  /** From now on the open links lose what the service sends; later links are whole. */
  muteService(): void {
    for (const link of this.#links) link.muted = true;
  }

  async close(): Promise<void> {
    for (const { client, server } of this.#links) {
      client.destroy();
      server.destroy();
    }
    this.#links.clear();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }

  #accept(client: Socket): void {
    const port = this.#targetPort;
    if (port === undefined || this.#down) {
      if (this.#down) this.refused += 1;
      client.destroy();
      return;
    }
    const server = createConnection({ host: '127.0.0.1', port });
    const link: Link = { client, server, muted: false };
    this.#links.add(link);
    const end = () => {
      this.#links.delete(link);
      client.destroy();
      server.destroy();
    };
    client.on('error', end).on('close', end);
    server.on('error', end).on('close', end);
    const gate = new Transform({
      transform: (chunk: Buffer, _encoding, done) => {
        if (!link.muted) return done(null, chunk);
        this.lost += chunk.toString('latin1');
        done();
      },
    });
    client.pipe(server);
    server.pipe(gate).pipe(client);
  }
}
