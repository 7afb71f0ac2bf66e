/*
 * Checks the UI kit page in the browser: its layout and themes, its overlays, the payment samples
 * and the camera demos. Tests open it through `KitPage` and often narrow their queries to one
 * sample with `kit.sample(id)`, because test ids such as `payment-card-pay` occur in several
 * samples. Where time matters, a test takes over the page's clock or gives an assertion its own
 * timeout. The device camera test also fakes the page's visibility and holds on to the media
 * tracks to see them end.
 */
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { KitPage } from './pages/KitPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';

// The browser's own fake camera and an access prompt that says yes, for the device camera demo.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

// One entry per group of the kit page.
const SECTIONS = [
  'frame',
  'text',
  'buttons',
  'bars',
  'glyphs',
  'images',
  'display',
  'fields',
  'sheets',
  'payment',
  'camera',
];

test.describe('the UI kit page', () => {
  for (const theme of ['Dark', 'Light'] as const) {
    test(`shows every kit group in the ${theme.toLowerCase()} theme`, async ({ page }, testInfo) => {
      // The whole page is photographed screen by screen and checked: several times a journey's work.
      test.slow();
      const errors: string[] = [];
      // The listener has to be on before `open()`, since an error thrown during loading is not
      // repeated for a late listener. The list is compared at the very end, so it also covers the
      // theme switch, the scrolling and the accessibility run.
      page.on('pageerror', (error) => errors.push(error.message));
      const kit = new KitPage(page);
      await kit.open();
      await kit.useTheme(theme);

      // Attached is enough here: a group only has to exist in the page, and how it looks is left
      // to the screenshots.
      for (const id of SECTIONS) await expect(kit.section(id)).toBeAttached();
      const shots = await kit.screenshotsTopToBottom();
      for (const [index, body] of shots.entries()) {
        // The index starts at 0, so the first dark shot becomes `kit-dark-1.png`. The shots are
        // attached to the report for people to look at and are not compared with a reference.
        await testInfo.attach(`kit-${theme.toLowerCase()}-${index + 1}.png`, {
          body,
          contentType: 'image/png',
        });
      }
      await checkAccessibility(page, testInfo, `kit-${theme.toLowerCase()}`);
      expect(errors).toEqual([]);
    });
  }

  test('keeps the page in a centred 720 column on a wide screen', async ({ page }) => {
    await page.setViewportSize({ width: 1000, height: 900 });
    const kit = new KitPage(page);
    await kit.open();
    const column = await kit.root().getByTestId('adaptive-body-column').first().boundingBox();
    // 1000 - 720 leaves 280 pixels, and half of that on each side puts the column at x 140.
    // `toMatchObject` ignores the y position and the height, which depend on the content.
    expect(column).toMatchObject({ x: 140, width: 720 });
  });

  test('opens a dialog and a bottom sheet and closes them from the barrier', async ({ page }, testInfo) => {
    const kit = new KitPage(page);
    await kit.open();
    await page.getByTestId('kit-open-sheet').click();
    await expect(page.getByTestId('kit-sheet')).toBeVisible();
    expect((await page.getByTestId('sheet').boundingBox())?.width).toBe(390);
    await checkAccessibility(page, testInfo, 'kit-sheet');
    // A click goes to an element's centre by default, where the sheet could lie on top. A point 20
    // pixels in from the top left corner reaches the barrier itself.
    await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('kit-sheet')).toBeHidden();

    await page.getByTestId('kit-open-dialog').click();
    await expect(page.getByTestId('kit-dialog')).toBeVisible();
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('kit-dialog')).toBeHidden();
  });

  test('marks a loading button busy and unavailable, and keeps its name', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open();
    const loading = page.getByTestId('kit-button-loading');
    // The state is read from the ARIA attributes because that is what a screen reader gets. The
    // name must still say what the button does while it is busy.
    await expect(loading).toHaveAttribute('aria-disabled', 'true');
    await expect(loading).toHaveAttribute('aria-busy', 'true');
    await expect(loading).toHaveAttribute('aria-label', 'Paying');
  });
});

test.describe('the payment kit', () => {
  test('copies the account number from the details sheet and says so for 2 seconds', async ({
    page,
    context,
  }, testInfo) => {
    // The copy button needs the write permission; the read permission is for the test's own
    // `readText` further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The message's 2 seconds run on the page's clock, so a slow machine cannot eat into them.
    await page.clock.install();
    const kit = new KitPage(page);
    await kit.open();
    await page.getByTestId('kit-payment-sheet-open').click();
    const sheet = kit.paymentSheet();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Account Number' })).toBeVisible();
    await expect(sheet.getByTestId('payment-card-pay')).toHaveText('Pay ₦1,500.00');
    await expect(sheet.getByTestId('payment-card-bank')).toHaveText('Bank:Fidelity Bank Plc');
    // The time depends on when the test runs, so only its form is checked: hours 01 to 12 with a
    // leading zero, then minutes 00 to 59. `01:05 PM` passes, `1:05 PM` and `13:05 PM` do not.
    await expect(sheet.getByTestId('payment-card-validity')).toHaveText(
      /^The Account is valid for 15 minutes and will expire at (0\d|1[0-2]):[0-5]\d (AM|PM)$/,
    );
    await checkAccessibility(page, testInfo, 'kit-payment-sheet');

    // The time is read from the page because its installed clock is the one to be paused.
    // `pauseAt` can only move forwards, so the extra 500 ms cover what passes between this reading
    // and the pause. After that, time stands still until `runFor` moves it.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 500);
    await sheet.getByRole('button', { name: 'Copy account number' }).click();
    await expect(kit.messageBar()).toHaveText('Copied to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('9876543210');
    // The message appeared while the clock stood still, so its age is known: 1,500 ms now, still
    // shown, and 1,500 + 600 = 2,100 ms after the next step, just past its 2 seconds.
    await page.clock.runFor(1_500);
    await expect(kit.messageBar()).toBeVisible();
    await page.clock.runFor(600);
    await expect(kit.messageBar()).toBeHidden();
    // Without this the page's timers would stay frozen while the sheet is being closed.
    await page.clock.resume();

    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
  });

  test('shows the fallbacks, the currency forms and the panel states', async ({ page }, testInfo) => {
    const kit = new KitPage(page);
    await kit.open();
    const fallbacks = kit.sample('payment-card-fallbacks');
    // An amount below one naira keeps its leading zero and both decimals.
    await expect(fallbacks.getByTestId('payment-card-pay')).toHaveText('Pay ₦0.05');
    await expect(fallbacks.getByTestId('payment-card-account-number')).toHaveText('Account Number:—');
    // With a dash in place of the number there is nothing to copy, so the button has to be absent
    // and not merely disabled.
    await expect(fallbacks.getByRole('button', { name: 'Copy account number' })).toHaveCount(0);
    await expect(fallbacks.getByTestId('payment-card-payee')).toHaveText(
      'Please make a Transfer to ORVEL MOBILE NIGERIA LIMITED',
    );
    await expect(fallbacks.getByTestId('payment-card-validity')).toHaveCount(0);
    await expect(kit.sample('payment-card-usd').getByTestId('payment-card-pay')).toHaveText(
      'Pay USD 1,500.00',
    );

    const timeUp = kit.sample('payment-time-up');
    await expect(timeUp.getByTestId('payment-countdown')).toHaveText('Please wait for up to 0:00 minutes');
    // The bar stops at 95 when the time is up. 100 is kept for the sample whose transfer has been
    // received, which is checked below.
    await expect(timeUp.getByRole('progressbar', { name: 'Transfer progress' })).toHaveAttribute(
      'aria-valuenow',
      '95',
    );
    const checking = kit.sample('payment-checking').getByTestId('check-payment-status');
    await expect(checking).toHaveText('Checking…');
    await expect(checking).toHaveAttribute('aria-disabled', 'true');
    await expect(
      kit.sample('payment-received').getByRole('progressbar', { name: 'Transfer progress' }),
    ).toHaveAttribute('aria-valuenow', '100');
    await checkAccessibility(page, testInfo, 'kit-payment');
  });

  test('counts the live panel down to 0:00 and no further', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open();
    const live = kit.sample('payment-live');
    // The countdown is already running, so any reading from 9:59 down to 9:50 passes. The timeout
    // leaves room for the first tick without letting the reading fall out of that range unnoticed.
    await expect(live.getByTestId('payment-countdown')).toHaveText(/^Please wait for up to 9:5\d minutes$/, {
      timeout: 3_000,
    });
    // No clock is installed in this test, so the panel has to reach zero within 5 seconds of real
    // time.
    await live.getByTestId('kit-payment-live-late').click();
    await expect(live.getByTestId('payment-countdown')).toHaveText('Please wait for up to 0:00 minutes', {
      timeout: 5_000,
    });
    // The wait is longer than one tick of a second. A countdown that failed to stop would have
    // moved past 0:00 by then, and the repeated check would see it.
    await page.waitForTimeout(1_200);
    await expect(live.getByTestId('payment-countdown')).toHaveText('Please wait for up to 0:00 minutes');
    await expect(live.getByRole('progressbar', { name: 'Transfer progress' })).toHaveAttribute(
      'aria-valuenow',
      '95',
    );
  });
});

test.describe('the camera kit', () => {
  test('captures a document, reviews it and gives a fresh camera for a retake', async ({
    page,
  }, testInfo) => {
    const kit = new KitPage(page);
    await kit.open();
    const demo = kit.sample('camera-document');
    await demo.scrollIntoViewIfNeeded();
    await expect(demo.getByText('OPTIMAL LIGHTING DETECTED')).toBeVisible();
    await expect(kit.shutterIn('camera-document')).toBeEnabled();
    await checkAccessibility(page, testInfo, 'kit-camera');
    await kit.shutterIn('camera-document').click();

    await expect(demo.getByRole('heading', { name: 'Check Photo Quality' })).toBeVisible();
    await expect(demo.getByRole('img', { name: 'Photo to check' })).toBeVisible();
    await checkAccessibility(page, testInfo, 'kit-photo-review');
    await demo.getByRole('button', { name: 'Retake Photo' }).click();
    // Both checks are needed, in this order. A new camera starts out not ready, so the shutter is
    // disabled first; a check for enabled alone would also pass with the old camera still in
    // place.
    await expect(kit.shutterIn('camera-document')).toBeDisabled();
    await expect(kit.shutterIn('camera-document')).toBeEnabled();
  });

  test('shows the unavailable states and still takes a picture from the gallery', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open();
    const denied = kit.sample('camera-denied');
    await expect(denied.getByText('Camera unavailable')).toBeVisible();
    await expect(
      denied.getByText('Grant camera access or upload a photo from your gallery instead.'),
    ).toBeVisible();
    await expect(kit.shutterIn('camera-denied')).toBeDisabled();
    // Names match as case-insensitive substrings by default, so `exact` keeps a longer name such
    // as "Choose from gallery" from matching.
    await denied.getByRole('button', { name: 'Gallery', exact: true }).click();
    await expect(denied.getByRole('heading', { name: 'Check Photo Quality' })).toBeVisible();

    const none = kit.sample('camera-none');
    await expect(none.getByText('Grant camera access and try again.')).toBeVisible();
    // This sample offers no gallery, so its message does not mention uploading and Retry has to be
    // there as the way on.
    await expect(none.getByRole('button', { name: 'Gallery', exact: true })).toHaveCount(0);
    await expect(none.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  test.describe("with this device's camera", () => {
    test('previews, captures, lets the camera go while the page is hidden and picks from the gallery', async ({
      page,
    }) => {
      const kit = new KitPage(page);
      await kit.open();
      await page.getByTestId('kit-camera-device-open').click();
      const demo = kit.sample('camera-device');
      const video = demo.getByTestId('camera-video');
      await expect(kit.shutterIn('camera-device')).toBeEnabled();
      // A video element reports a width of 0 until its stream has delivered the picture's size, so
      // an enabled shutter alone would not prove that the preview is running. `evaluate` reads
      // just once, hence the poll.
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);

      // A hidden page is an app in the background: the stream is stopped, and started again on return.
      const setHidden = (hidden: boolean) =>
        page.evaluate((value) => {
          // Own properties on `document` hide the browser's read-only ones. `configurable` lets
          // the next call redefine them; without it `setHidden(false)` would throw. The event
          // comes last, so that listeners already read the new values.
          Object.defineProperty(document, 'visibilityState', {
            value: value ? 'hidden' : 'visible',
            configurable: true,
          });
          Object.defineProperty(document, 'hidden', { value, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }, hidden);
      // The tracks the preview plays, kept here so that their end can be seen after the preview lets go.
      const keepTracks = () =>
        page.evaluate(() => {
          const tracks = [...document.querySelectorAll('video')]
            .map((v) => v.srcObject as MediaStream | null)
            .flatMap((stream) => stream?.getTracks() ?? []);
          // Tracks cannot be passed from the page to the test, so they stay on `window` for
          // `keptTrackStates` and only their number is returned. Each call replaces the previous
          // list.
          (window as unknown as { keptTracks: MediaStreamTrack[] }).keptTracks = tracks;
          return tracks.length;
        });
      const keptTrackStates = () =>
        page.evaluate(() =>
          (window as unknown as { keptTracks: MediaStreamTrack[] }).keptTracks.map((t) => t.readyState),
        );
      expect(await keepTracks()).toBe(1);
      await setHidden(true);
      await expect.poll(keptTrackStates).toEqual(['ended']);
      await expect(kit.shutterIn('camera-device')).toBeDisabled();
      await setHidden(false);
      await expect(kit.shutterIn('camera-device')).toBeEnabled();
      // An ended track cannot be started again, so the return must have brought a new one. It has
      // to be collected afresh, or the states would still be those of the old track.
      expect(await keepTracks()).toBe(1);
      expect(await keptTrackStates()).toEqual(['live']);

      await kit.shutterIn('camera-device').click();
      await expect(demo.getByRole('heading', { name: 'Check Photo Quality' })).toBeVisible();
      // The list still holds the track that was live before the shot, so its end can be seen even
      // though the review has replaced the preview. Taking a picture must release the camera too.
      await expect.poll(keptTrackStates).toEqual(['ended']);
      await expect
        .poll(() =>
          demo.getByRole('img', { name: 'Photo to check' }).locator('img').first().getAttribute('src'),
        )
        .toMatch(/^blob:/);

      await demo.getByRole('button', { name: 'Retake Photo' }).click();
      await expect(kit.shutterIn('camera-device')).toBeEnabled();
      // The wait starts before the click and is not awaited yet. Awaited here it would block the
      // click, and started after the click it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await demo.getByRole('button', { name: 'Choose from gallery' }).click();
      await (
        await chooser
      ).setFiles({
        name: 'id-card.png',
        mimeType: 'image/png',
        buffer: Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
          'base64',
        ),
      });
      await expect(demo.getByRole('heading', { name: 'Check Photo Quality' })).toBeVisible();
    });
  });
});
