import type { AxiosAdapter } from 'axios';

import { createXhrAdapter } from '@/core/network/xhrAdapter';

// In the browser the app's own lean transport over XMLHttpRequest (see xhrAdapter.ts).
export const platformHttpAdapter: AxiosAdapter | undefined = createXhrAdapter();
