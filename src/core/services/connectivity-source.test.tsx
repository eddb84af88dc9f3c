import { describe, expect, it } from 'vitest';
import { capacitorConnectivitySource } from './connectivity-source';

// The network plugin's browser side, fetched on first use: the plugin answers every name, so a
// promise that took it for its value would ask it for `then` and fail.
describe('capacitorConnectivitySource in a browser', () => {
  it('checks and listens through the plugin fetched on first use', async () => {
    await expect(capacitorConnectivitySource.check()).resolves.toHaveLength(1);
    const stop = capacitorConnectivitySource.onChange(() => {});
    stop();
  });
});
