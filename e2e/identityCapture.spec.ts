/*
 * Drives the ID and selfie capture pages in Chromium with the browser's fake camera, so
 * `takePhoto` gets a picture without any hardware. Each test opens its route directly, with no
 * sign-in step, and works through the stages: choose a type, photograph, review, confirm. For a
 * document the front has to be confirmed before the back is asked for. Confirming the last picture
 * ends at `/dashboard`.
 */
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { IdentityCapturePage } from './pages/IdentityCapturePage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';

// Chromium's own fake camera: a moving test picture behind getUserMedia, access granted without asking.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

test.describe('identity capture', () => {
  test('photographs both sides of a document, each checked, and closes', async ({ page }, testInfo) => {
    const capture = new IdentityCapturePage(page);
    await capture.open('/id-verification');
    await expect(capture.heading('Select ID Type')).toBeVisible();
    await checkAccessibility(page, testInfo, 'id-select-type');

    await capture.button('International Passport').click();
    await expect(page.getByText('Snap Front ID')).toBeVisible();
    await capture.takePhoto();
    await checkAccessibility(page, testInfo, 'id-review-front');
    await capture.button('Confirm & Continue').click();

    await expect(capture.heading('Upload Back of ID')).toBeVisible();
    // The confirmed front picture has to be carried over to this stage. The query asks for an
    // image inside the box, so an empty box fails.
    await expect(page.getByTestId('id-front-photo').getByRole('img')).toBeVisible();
    await checkAccessibility(page, testInfo, 'id-upload-back');
    await capture.button('Upload Back ID Photo').click();
    await expect(page.getByText('Snap Back ID')).toBeVisible();
    await capture.takePhoto();
    await capture.button('Confirm & Continue').click();

    await expect(page).toHaveURL(/\/dashboard$/);
  });

  // Back from the upload stage leads to the review with its picture, not to the camera. The last
  // `takePhoto` shows that the camera reopened by a retake works.
  test('goes back a stage at a time, the photo kept, and a retake asks for a new one', async ({ page }) => {
    const capture = new IdentityCapturePage(page);
    await capture.open('/id-verification');
    await capture.button("Driver's License").click();
    await capture.takePhoto();
    await capture.button('Confirm & Continue').click();
    await expect(capture.heading('Upload Back of ID')).toBeVisible();

    await capture.button('Back').click();
    await expect(capture.reviewedPicture()).toBeVisible();
    await capture.button('Retake Photo').click();
    await expect(page.getByText('Snap Front ID')).toBeVisible();
    await capture.takePhoto();
  });

  test('takes a selfie with the front camera and hands it back', async ({ page }, testInfo) => {
    const capture = new IdentityCapturePage(page);
    await capture.open('/selfie-capture');
    await expect(page.getByText('Snap a passport')).toBeVisible();
    // A count of 0 passes at once on a page that is still loading, so the wait for the camera text
    // has to come first.
    await expect(capture.button('Choose from gallery')).toHaveCount(0);
    await capture.takePhoto();
    await expect(page.getByText('Selfie Uploaded')).toBeVisible();
    await checkAccessibility(page, testInfo, 'selfie-review');
    await capture.button('Confirm & Continue').click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
