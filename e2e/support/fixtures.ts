import { test as base } from '@playwright/test';

import { SandboxControls } from './sandbox';

/** Every journey starts from the seeded sandbox. */
export const test = base.extend<{ sandbox: SandboxControls }>({
  sandbox: async ({ request }, use) => {
    const sandbox = new SandboxControls(request);
    await sandbox.reset();
    await use(sandbox);
  },
});

export { expect } from '@playwright/test';
