import type { AxiosInstance } from 'axios';

/**
 * REST source of dealer commission data, written by hand over the shared HTTP client. Its requests
 * come with the earnings screen.
 */
export class DealerCommissionSource {
  constructor(private readonly client: AxiosInstance) {}
}
