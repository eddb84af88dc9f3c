import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// `waitFor` and `findBy…` wait for their condition up to 5 s rather than 1 s:
// a loaded machine (the whole suite runs beside the typecheck and the build)
// draws slower, and waiting longer for a condition asserts nothing less.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
