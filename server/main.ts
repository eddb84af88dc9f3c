/**
 * `npm run service`: the local game service on 127.0.0.1, on the port in
 * ZARV_SERVICE_PORT (8787 by default, where the dev client points).
 */

import { startService } from './service';
import { overridesFromEnv } from './service-options';

const log = (line: string) => console.log(line);

try {
  const service = await startService({ ...overridesFromEnv(process.env), log });
  log(`Local game service on ${service.httpUrl} (REST under /v1/, sockets on ${service.wsUrl})`);
  log('Sign-in codes for phone numbers and password reset codes are printed here.');
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  log(
    `The local game service could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
