import type { Unsubscribe } from '@/core/bloc';

/** A kind of connection the platform reports; "none" means no network. */
export type ConnectionKind = 'wifi' | 'cellular' | 'ethernet' | 'other' | 'unknown' | 'none';

/** Where the device's connectivity comes from. */
export interface ConnectivitySource {
  /** The connection kinds in use now. */
  check(): Promise<readonly ConnectionKind[]>;
  /** Calls `listener` with the kinds in use whenever they change. */
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): Unsubscribe;
}

function kindsOf(status: { connected: boolean; connectionType: string }): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
    case 'cellular':
      return [status.connectionType];
    default:
      // Connected, of a kind the platform cannot tell.
      return ['unknown'];
  }
}

/**
 * The network plugin's module, fetched with the first check or listener
 * (start-up asks while online). The plugin itself is never a promise's value:
 * it answers every name, `then` included.
 */
const network = () => import('@capacitor/network');

/** The device's network status (native, or the browser's online state). */
export const capacitorConnectivitySource: ConnectivitySource = {
  async check() {
    return kindsOf(await (await network()).Network.getStatus());
  },
  onChange(listener) {
    let removed = false;
    const handle = network().then(({ Network }) =>
      Network.addListener('networkStatusChange', (status) => {
        if (!removed) listener(kindsOf(status));
      }),
    );
    return () => {
      removed = true;
      void handle.then((h) => h.remove()).catch(() => {});
    };
  },
};
