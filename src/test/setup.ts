import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The whole suite runs in parallel; on a loaded machine a screen can take several seconds to answer. A wait
// ends as soon as its outcome shows, so the limit only decides when a missing outcome fails (under the
// test's own limit of 20 s).
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  cleanup();
});
