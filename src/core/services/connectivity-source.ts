import type { Unsubscribe } from '@/core/bloc';

export type ConnectionKind = 'wifi' | 'cellular' | 'unknown' | 'none';

/** The platform's view of the network. */
export interface ConnectivitySource {
  check(): Promise<readonly ConnectionKind[]>;
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): Unsubscribe;
}
