/*
 * Signs in, opens the edit form from the Profile tab, saves, and checks the result in the request
 * the sandbox logged and on the Profile tab. The first test covers the text fields and whether
 * they outlive a reload, the second a picked picture. Both start from openEditProfile, which hands
 * back the two page objects they go on with.
 */
import type { Page } from '@playwright/test';

import { EditProfilePage } from './pages/EditProfilePage';
import { ProfilePage } from './pages/ProfilePage';
import { expect, test } from './support/fixtures';
import { readStorage, seedStorage, sessionEntries, signInThroughApi } from './support/session';

/**
 * Storage is seeded before the first goto, so the app starts with a session and shows no login.
 * The type of request is taken from signInThroughApi itself, which keeps the two in step.
 */
async function openEditProfile(page: Page, request: Parameters<typeof signInThroughApi>[0]) {
  const session = await signInThroughApi(request);
  await seedStorage(page, { ...sessionEntries(session), theme_mode: 'light' });
  await page.goto('/');
  const profile = new ProfilePage(page);
  await profile.open();
  await profile.row('edit').click();
  const edit = new EditProfilePage(page);
  await edit.expectOpen();
  return { profile, edit };
}

test('edit names and address, save, and the Profile tab shows them at once and after a restart', async ({
  page,
  request,
  sandbox,
}) => {
  const { profile, edit } = await openEditProfile(page, request);
  await expect(edit.firstName()).toHaveValue('Ada');
  // The blanks around the name must not survive: the logged body below holds plain 'Adaeze'.
  await edit.firstName().fill('  Adaeze ');
  await edit.lastName().fill('Obi-Nwosu');
  await edit.address().fill('12 Marina, Lagos');
  await edit.save().click();

  await expect(profile.root()).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText('Adaeze Obi-Nwosu');
  await expect(page.getByTestId('profile-address')).toHaveText('12 Marina, Lagos');
  const sent = (await sandbox.get('/__sandbox/requests')) as {
    method: string;
    path: string;
    body: unknown;
  }[];
  const update = sent.filter((r) => r.path === '/api/users/me/update');
  expect(update).toHaveLength(1);
  // The stored date of birth and gender go back as they are; no phone part while a line is linked.
  expect(update[0].body).toEqual({
    firstName: 'Adaeze',
    lastName: 'Obi-Nwosu',
    dob: '1992-04-17',
    address: '12 Marina, Lagos',
    gender: 'FEMALE',
  });
  expect(JSON.parse((await readStorage(page, 'user')) ?? '{}')).toMatchObject({ name: 'Adaeze Obi-Nwosu' });

  await page.reload();
  await profile.open();
  await expect(page.getByTestId('profile-name')).toHaveText('Adaeze Obi-Nwosu');
});

test('a picked picture is sent as a named PNG file and the avatar then shows it from the sandbox', async ({
  page,
  request,
  sandbox,
}) => {
  const { profile, edit } = await openEditProfile(page, request);
  await edit.pickPicture();
  // A blob: address means the avatar shows the picked file from the browser's memory, before any
  // upload. After the save it has to be the server's address instead.
  await expect.poll(() => edit.avatarPicture().locator('img').first().getAttribute('src')).toMatch(/^blob:/);
  await edit.save().click();
  await expect(profile.root()).toBeVisible();

  const sent = (await sandbox.get('/__sandbox/requests')) as {
    path: string;
    body: Record<string, unknown>;
  }[];
  const update = sent.find((r) => r.path === '/api/users/me/update')!;
  // The picture has to be the first entry of the body as the sandbox logged it, ahead of the text
  // fields.
  expect(Object.keys(update.body)[0]).toBe('image');
  expect(update.body.image).toMatchObject({ fileName: 'image.png', type: 'image/png' });
  await expect
    .poll(() => page.getByTestId('profile-avatar-picture').locator('img').first().getAttribute('src'))
    .toMatch(/\/media\/profile\/[0-9a-f]{32}\.png$/);
});
