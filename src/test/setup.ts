import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The whole suite runs in parallel; on a loaded machine a screen can take longer than a second to answer.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
