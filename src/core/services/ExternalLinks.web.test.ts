/*
 * Checks that the browser build decides by scheme alone which links it opens, and that a refused
 * link never reaches `window.open`.
 */
import { externalLinks } from '@/core/services/ExternalLinks.web';

describe('externalLinks in the browser', () => {
  // The unit tests run without a browser page: a stand-in window records what would be opened.
  const open = jest.fn();
  // `canOpen` is also false where no window exists, so without this even the mailto row would
  // fail.
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = { open };
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });
  beforeEach(() => open.mockClear());

  it.each([
    ['mailto:support@orvelmobile.ng?subject=Hi', true],
    ['tel:07006783566', true],
    ['https://www.orvelmobile.ng', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['not a link', false],
  ])('%s can be opened: %s', async (link, expected) => {
    await expect(externalLinks.canOpen(link)).resolves.toBe(expected);
  });

  it('hands a mail link to a new browsing context that cannot reach back', async () => {
    await externalLinks.open('mailto:support@orvelmobile.ng');
    expect(open).toHaveBeenCalledWith('mailto:support@orvelmobile.ng', '_blank', 'noopener,noreferrer');
  });

  // The link parses as a URL, so the error names its scheme; text that does not parse would give
  // "Cannot open this link".
  it('refuses a script link instead of running it', async () => {
    await expect(externalLinks.open('javascript:alert(1)')).rejects.toThrow('Cannot open javascript:');
    expect(open).not.toHaveBeenCalled();
  });
});
