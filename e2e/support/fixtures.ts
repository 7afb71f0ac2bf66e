import { test as base } from '@playwright/test';

import { SandboxControls } from './sandbox';

/** Every journey starts from the seeded sandbox. */
export const test = base.extend<{ sandbox: SandboxControls }>({
  // Automatic, so a journey that never touches the controls still starts from the seeded state.
  sandbox: [
    async ({ request }, use) => {
      const sandbox = new SandboxControls(request);
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
