// The zone every unit test runs in, whoever starts Jest; see jest.globalSetup.js.
it('runs the tests in Asia/Kolkata, off Lagos time', () => {
  expect(process.env.TZ).toBe('Asia/Kolkata');
  expect(new Date(2026, 0, 1, 0, 0).toISOString()).toBe('2025-12-31T18:30:00.000Z');
});
