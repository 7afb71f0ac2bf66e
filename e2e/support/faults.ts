import { expect, type Locator, type Page, type Request, test } from '@playwright/test';

import { SANDBOX_URL, type SandboxControls } from './sandbox';

/** One API call a screen makes, and whether the app reads its reply or only its status. */
export interface FaultEndpoint {
  readonly name: string;
  readonly method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  readonly path: string;
  /** The query the app sends with it ("?page=1"), part of the address but not of the path. */
  readonly query?: string;
  readonly reply: 'read' | 'unread';
}

/** What goes wrong with the next call, and the exact text the user then reads. */
export interface Fault {
  readonly name: string;
  /** Sets the fault up for the next call to the endpoint; gives what undoes it. */
  arm(page: Page, sandbox: SandboxControls, endpoint: FaultEndpoint): Promise<() => Promise<void>>;
  /** The text for an endpoint whose reply is read, and for one whose status alone counts. */
  readonly text: Readonly<Record<FaultEndpoint['reply'], string>>;
}

const SERVER_MESSAGE = 'The service is down for maintenance.';
const RATE_MESSAGE = 'Too many attempts for this address. Try again in 10 minutes.';
const PORTAL_PAGE =
  '<!DOCTYPE html><html><head><title>Sign in to the Wi-Fi</title></head><body><h1>Welcome</h1></body></html>';
const PROXY_PAGE = '<html><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>';
const UNEXPECTED_FORMAT = 'The server sent a reply in an unexpected format.';
const NOT_THE_API = 'Something went wrong';

const nothingToUndo = async () => undefined;

/** The same text whether the reply is read or not: the failure has a status of its own. */
const either = (text: string) => ({ read: text, unread: text });

/** A reply the sandbox gives once, in place of the endpoint's own. */
function scripted(reply: { status: number; body?: unknown; rawBody?: string; contentType?: string }) {
  return async (_page: Page, sandbox: SandboxControls, endpoint: FaultEndpoint) => {
    await sandbox.respond({ method: endpoint.method, path: endpoint.path, ...reply });
    return nothingToUndo;
  };
}

export function endpointUrl(endpoint: FaultEndpoint): string {
  return `${SANDBOX_URL}${endpoint.path}${endpoint.query ?? ''}`;
}

/** The endpoint's call itself, not the browser's CORS check before it. */
function isCallTo(request: Request, endpoint: FaultEndpoint): boolean {
  return request.method() === endpoint.method && request.url() === endpointUrl(endpoint);
}

/**
 * Every fault the API road must survive, in an order where no two neighbours show the same text, so
 * a banner left over from the row before can never pass for the next one.
 */
export const FAULTS: readonly Fault[] = [
  {
    // A server fault's own words are for its operators: the user reads the status text.
    name: '500 with a message',
    arm: scripted({ status: 500, body: { message: SERVER_MESSAGE, code: 'MAINTENANCE' } }),
    text: either('Internal server error. Try again later.'),
  },
  {
    name: 'a captive portal page under 200',
    arm: scripted({ status: 200, rawBody: PORTAL_PAGE, contentType: 'text/html' }),
    text: { read: UNEXPECTED_FORMAT, unread: NOT_THE_API },
  },
  {
    name: '500 without a message',
    arm: scripted({ status: 500 }),
    text: either('Internal server error. Try again later.'),
  },
  {
    name: 'JSON cut short under 200',
    arm: scripted({ status: 200, rawBody: '{"token": "eyJhbGciOi', contentType: 'application/json' }),
    text: { read: UNEXPECTED_FORMAT, unread: NOT_THE_API },
  },
  {
    name: 'a proxy page under 502',
    arm: scripted({ status: 502, rawBody: PROXY_PAGE, contentType: 'text/html' }),
    text: either('Unexpected error occurred.'),
  },
  {
    name: 'connection refused',
    arm: async (page, _sandbox, endpoint) => {
      const url = endpointUrl(endpoint);
      await page.route(url, (route) =>
        route.request().method() === endpoint.method ? route.abort('connectionrefused') : route.fallback(),
      );
      return () => page.unroute(url);
    },
    text: either('No internet connection.'),
  },
  {
    name: '429 with a message',
    arm: scripted({ status: 429, body: { message: RATE_MESSAGE, code: 'RATE_LIMITED' } }),
    text: either(RATE_MESSAGE),
  },
  {
    name: '429 without a message',
    arm: scripted({ status: 429 }),
    text: either('Too many attempts. Please wait and try again.'),
  },
];

/** An empty body under 200: a failure where the reply is read, the API's success where it is not. */
export const EMPTY_REPLY: Fault = {
  name: 'an empty body under 200',
  arm: scripted({ status: 200 }),
  text: { read: 'The server sent an empty reply.', unread: '' },
};

/** Resolves once the endpoint's call has ended, answered or failed. */
export function callEnded(page: Page, endpoint: FaultEndpoint): Promise<Request> {
  return new Promise((resolve) => {
    const ended = (request: Request) => {
      if (!isCallTo(request, endpoint)) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve(request);
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

/** A form whose button makes the endpoint's call and whose banner shows its failure. */
export interface FaultForm {
  readonly screen: Locator;
  readonly url: RegExp;
  readonly error: Locator;
  readonly button: Locator;
  /** Makes the call: a press, or a tap on a link beside the button. */
  send(): Promise<void>;
  /** More of what a failed call must have left as it was (stored session, fields). */
  unchanged?(): Promise<void>;
}

/**
 * Runs the faults one after another against one form: after each the user reads the exact text,
 * is still on the same screen, and can press the button again at once.
 */
export async function expectEveryFault(
  page: Page,
  sandbox: SandboxControls,
  endpoint: FaultEndpoint,
  form: FaultForm,
  faults: readonly Fault[] = FAULTS,
): Promise<void> {
  for (const fault of faults) {
    await test.step(`${endpoint.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, endpoint);
      const ended = callEnded(page, endpoint);
      await form.send();
      await ended;
      await expect(form.error).toHaveText(fault.text[endpoint.reply]);
      await expect(form.screen).toBeVisible();
      await expect(page).toHaveURL(form.url);
      await expect(form.button).toBeEnabled();
      await expect(form.button).not.toHaveAttribute('aria-busy', 'true');
      await form.unchanged?.();
      await undo();
    });
  }
}
