/*
 * Sends scenario requests to the local sandbox server through Playwright's request context. The
 * base address is exported too, so the sign-in helper calls the same server. Failed replies stop
 * the test that asked.
 */
import type { APIRequestContext } from '@playwright/test';

import { E2E_SANDBOX_PORT } from '../ports.mjs';

export const SANDBOX_URL = `http://127.0.0.1:${E2E_SANDBOX_PORT}`;

/** The sandbox's scenario controls, for setting up each journey. */
export class SandboxControls {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post('/__sandbox/reset', {});
  }

  async respond(reply: { method?: string; path: string; status: number; times?: number; body?: unknown }) {
    await this.post('/__sandbox/respond', reply);
  }

  /**
   * A reply outside 2xx throws with path, status and text, so a failed setup call is reported here
   * rather than later as a puzzling screen.
   */
  async post(path: string, body: unknown): Promise<unknown> {
    const res = await this.request.post(`${SANDBOX_URL}${path}`, { data: body });
    if (!res.ok()) throw new Error(`sandbox ${path}: ${res.status()} ${await res.text()}`);
    return res.json();
  }

  async get(path: string): Promise<unknown> {
    const res = await this.request.get(`${SANDBOX_URL}${path}`);
    if (!res.ok()) throw new Error(`sandbox ${path}: ${res.status()} ${await res.text()}`);
    return res.json();
  }
}
