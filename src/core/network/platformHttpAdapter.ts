import type { AxiosAdapter } from 'axios';

// On the device the HTTP library picks its own transport.
export const platformHttpAdapter: AxiosAdapter | undefined = undefined;
