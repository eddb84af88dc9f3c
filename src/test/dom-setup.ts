import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A lazily loaded sheet or screen can take over a second to arrive when the
// whole suite shares the machine with the browser tests; waits allow for it.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
