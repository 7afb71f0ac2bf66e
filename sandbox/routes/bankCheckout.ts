import { randomBytes } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { LOOPBACK_ORIGIN, type SandboxContext } from '../context';
import type { SandboxState } from '../state';
import { type BnplDecision, bnplOrderOf, decideBnplOrder } from './orders';

// The bank's hosted pay-later page, which development builds open in place of the bank's: the user
// approves, declines or cancels there, and the page hands the app its return link (to the window
// that opened it, then as its own address). A decision is taken only with a token that the page
// itself carried, once, so a form posted from another site decides nothing; the return link is
// posted only to the app's own origin.

/** The app's return link, which the bank's page hands back to the app. */
const RETURN_LINK = 'com.qantor.orvel://bnpl/return';

const DECISIONS: Record<BnplDecision, string> = {
  approve: 'approved',
  decline: 'declined',
  cancel: 'cancelled',
};

/** What an order that is no longer open reads as on the page. */
const CLOSED_AS: Record<string, string> = {
  PAID: 'paid',
  FAILED: 'declined',
  EXPIRED: 'expired',
  CANCELLED: 'cancelled',
};

/** A page's one decision: the order it shows and the app origins its answer may talk to. */
interface PageGrant {
  reference: string;
  appOrigins: string[];
}

const grants = new WeakMap<SandboxState, Map<string, PageGrant>>();

function grantsOf(state: SandboxState): Map<string, PageGrant> {
  let found = grants.get(state);
  if (!found) {
    found = new Map();
    grants.set(state, found);
  }
  return found;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

function bankPage(body: string): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>FirstBank</title></head><body><main><h1>FirstBank</h1>${body}</main></body></html>`;
}

function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The app's origins: the ones set for the bank's page, else the sandbox's CORS origins; with
 * neither (loopback on any port), the loopback origin of the app that opened the page.
 */
function appOriginsFor(ctx: SandboxContext, c: Context): string[] {
  const set = ctx.config.appOrigins ?? ctx.config.corsOrigins;
  if (set) return set;
  const opener = originOf(c.req.header('Referer'));
  return opener !== null && LOOPBACK_ORIGIN.test(opener) ? [opener] : [];
}

/** Hands the return link to the app's window, to each of its origins only, then opens it. */
function returning(reference: string, appOrigins: readonly string[]): string {
  const link = `${RETURN_LINK}?reference=${encodeURIComponent(reference)}`;
  // Inside a script, "</" would end it early: every "<" is written as its escape.
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `<script>(function(){var link=${json(link)};var origins=${json(appOrigins)};
try{if(window.opener){origins.forEach(function(o){window.opener.postMessage(link,o);});}}catch(e){}location.href=link;})();</script>`;
}

export function registerBankCheckout(app: Hono, ctx: SandboxContext): void {
  const missing = (c: Context) => c.html(bankPage('<p>This checkout does not exist.</p>'), 404);

  app.get('/__bank/checkout/:reference', (c) => {
    const order = bnplOrderOf(ctx, c.req.param('reference'));
    if (!order) return missing(c);
    const token = randomBytes(24).toString('base64url');
    grantsOf(ctx.state).set(token, { reference: order.reference, appOrigins: appOriginsFor(ctx, c) });
    c.header('Cache-Control', 'no-store');
    const reference = escapeHtml(order.reference);
    const action = (step: BnplDecision, label: string) =>
      `<form method="post" action="/__bank/checkout/${encodeURIComponent(order.reference)}/${step}">` +
      `<input type="hidden" name="token" value="${token}"><button type="submit">${label}</button></form>`;
    return c.html(
      bankPage(
        `<p>Buy Now, Pay Later</p><p>Reference: <span id="reference">${reference}</span></p>
<p>Amount: <span id="amount">NGN ${(order.amountInKobo / 100).toFixed(2)}</span></p>
${action('approve', 'Approve')}${action('decline', 'Decline')}${action('cancel', 'Cancel')}`,
      ),
    );
  });

  app.post('/__bank/checkout/:reference/:step', async (c) => {
    const step = c.req.param('step');
    const order = bnplOrderOf(ctx, c.req.param('reference'));
    if (!order || !Object.hasOwn(DECISIONS, step)) return missing(c);
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const token = typeof body.token === 'string' ? body.token : '';
    const grant = grantsOf(ctx.state).get(token);
    if (!grant || grant.reference !== order.reference) {
      return c.html(bankPage('<p>This page has expired. Open the checkout again from the app.</p>'), 403);
    }
    // A page decides once: its answer, or a copy of its form, cannot be sent again.
    grantsOf(ctx.state).delete(token);
    const decision = step as BnplDecision;
    if (!decideBnplOrder(ctx, order.reference, decision)) {
      const closed = CLOSED_AS[order.orderStatus] ?? 'closed';
      return c.html(
        bankPage(
          `<p>This checkout is closed: the order was ${closed}. Returning to Orvel…</p>${returning(order.reference, grant.appOrigins)}`,
        ),
        409,
      );
    }
    return c.html(
      bankPage(
        `<p>Your application was ${DECISIONS[decision]}. Returning to Orvel…</p>${returning(order.reference, grant.appOrigins)}`,
      ),
    );
  });
}
