import type { APIRequestContext, Page } from '@playwright/test';

import { platformKeyFor } from '../../src/core/services/SecureKeyValueStore.web';
import { StorageKeys } from '../../src/core/services/StorageKeys';
import { UserDto } from '../../src/features/auth/data/dto/UserDto';
import { User } from '../../src/features/auth/data/model/User';
import { SANDBOX_URL } from './sandbox';

/** A seeded sandbox account that can sign in. */
export const ADA = { email: 'ada@orvel.test', password: 'Orvel#2026' } as const;

/** The user object of the sign-in reply, as far as the app's cache keeps it. */
type SignInUser = Record<string, unknown> & { id: string };

export interface SandboxSession {
  token: string;
  user: SignInUser;
}

/** The web build's localStorage key of a secure-storage entry ("token" is kept as "orvel.token"). */
export const webStorageKey = (key: string): string => platformKeyFor(key);

/** Signs in through the sandbox API, as the sign-in screen would, and gives the real token and user. */
export async function signInThroughApi(
  request: APIRequestContext,
  account: { email: string; password: string } = ADA,
): Promise<SandboxSession> {
  const res = await request.post(`${SANDBOX_URL}/api/onboard/sign-in`, { data: account });
  if (!res.ok()) throw new Error(`sign-in: ${res.status()} ${await res.text()}`);
  const body = (await res.json()) as { token: string; user: SignInUser };
  return { token: body.token, user: body.user };
}

/** The "exp" of a JWT-shaped token, in UTC milliseconds. */
export function tokenExpiryMs(token: string): number {
  const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as {
    exp: number;
  };
  return payload.exp * 1000;
}

/** The user as the app caches it after sign-in, read and written by the app's own model. */
function cachedUser(user: SignInUser): Record<string, unknown> {
  return User.fromDto(UserDto.fromJson(user)).toJson();
}

/** The stored entries a signed-in app finds at its next start. */
export function sessionEntries(session: SandboxSession): Record<string, string> {
  return {
    [StorageKeys.token]: session.token,
    [StorageKeys.user]: JSON.stringify(cachedUser(session.user)),
    [StorageKeys.userId]: session.user.id,
  };
}

/**
 * Writes secure-storage entries to the web storage before the app's first script runs. Only the
 * first load of the tab is seeded, so a journey that reloads sees what the app left behind.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  const stored = Object.fromEntries(
    Object.entries(entries).map(([key, value]) => [webStorageKey(key), value]),
  );
  await page.addInitScript((items: Record<string, string>) => {
    if (window.sessionStorage.getItem('e2e-seeded') !== null) return;
    window.sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, stored);
}

/** What the web storage holds now under a secure-storage key. */
export function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((storageKey) => window.localStorage.getItem(storageKey), webStorageKey(key));
}

/** Makes the browser act as a device with biometrics whose prompts end as given (development builds). */
export async function installBiometrics(page: Page, nextResult: boolean | 'error' = true): Promise<void> {
  await page.addInitScript((result) => {
    window.__orvelBiometrics = { available: true, nextResult: result, prompts: [] };
  }, nextResult);
}

/** Decides how the next prompts end, from now on. */
export async function setBiometricResult(page: Page, nextResult: boolean | 'error'): Promise<void> {
  await page.evaluate((result) => {
    if (window.__orvelBiometrics) window.__orvelBiometrics.nextResult = result;
  }, nextResult);
}

/** The prompt texts the app has asked the "device" to show so far. */
export function biometricPrompts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__orvelBiometrics?.prompts ?? [])]);
}
