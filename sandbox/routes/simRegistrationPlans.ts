/*
 * Serves the choice of a plan and add-ons for a registration session, and the cart that adds them
 * up. The routes work on the same session fields: choosing a plan stores its price and clears the
 * earlier add-ons and payment, which opens the add-on routes, and storing a selection moves the
 * session to the status from which a payment can start. Both changing routes finish their checks
 * before the first write, so a refused call leaves the choices as they were.
 */
import type { Context, Hono } from 'hono';

import { fail, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import type { SimRegistrationSession } from '../simRegistrationState';
import { refuseState, SESSION, simRegistrationAccess } from './simRegistrationAccess';
import { allTotals, cartSummaryJson } from './simRegistrationJson';

// What the new line is sold with: the plans on offer and the one chosen at its price, the add-ons
// and their selection, and the cart of both.

const AUX = 'PROD_COMP_ABDLE';

/**
 * Does not convert: the string "50000" gives null, as do a missing key and a null body. JSON such
 * as 1e999 parses to Infinity, which the finite check turns into null too.
 */
function readNumber(body: Record<string, unknown> | null, key: string): number | null {
  const value = body?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Includes payment_pending, so a caller can still go back and change plan after starting a
 * payment. Whether that payment is already paid is checked by the route that changes the plan;
 * reading the offers stays possible.
 */
const plansOpen = (session: SimRegistrationSession) =>
  ['msisdn_reserved', 'package_selected', 'auxiliary_selected', 'payment_pending'].includes(session.status);

/**
 * Narrower than plansOpen: once a payment has started, the add-ons are fixed, because the
 * payment's amount was taken from them. Choosing a plan again returns the session to
 * package_selected and opens them once more.
 */
const addOnsOpen = (session: SimRegistrationSession) =>
  session.status === 'package_selected' || session.status === 'auxiliary_selected';

const wrongProductType = (c: Context) =>
  fail(c, 422, `Only ${AUX} add-ons can be chosen here.`, 'SIM_REGISTRATION_INVALID_PRODUCT_TYPE');

export function registerSimRegistrationPlans(app: Hono, ctx: SandboxContext): void {
  const { onSession, reply } = simRegistrationAccess(ctx);

  app.get(
    `${SESSION}/signup-offers`,
    onSession((c, session, t) => {
      if (!plansOpen(session)) return refuseState(c, session);
      // Null before a plan is chosen, and also when the chosen one is no longer among the offers.
      // The answer then shows the price stored at the choice beside today's: stored 50000 against
      // an offer now at 60000 gives priceChanged true.
      const chosen = t.offers.find((o) => o.productId === session.offerId) ?? null;
      return c.json({
        sessionId: session.id,
        productOfferingId: 'po_orvel_prepaid',
        offers: t.offers.map((offer) => ({
          displayOrder: offer.displayOrder,
          productId: offer.productId,
          productTypeId: 'PROD_COMP_PACKAGE',
          productType: 'Package',
          name: offer.name,
          displayName: offer.displayName,
          benefits: offer.benefits,
          validity: offer.validity,
          available: offer.available,
          amountInKobo: offer.amountInKobo,
          currency: 'NGN',
        })),
        selectedOffer: chosen
          ? {
              productId: chosen.productId,
              productTypeId: 'PROD_COMP_PACKAGE',
              amountInKobo: session.offerAmountInKobo,
              available: chosen.available,
              priceChanged: chosen.amountInKobo !== session.offerAmountInKobo,
            }
          : null,
      });
    }),
  );

  app.patch(
    `${SESSION}/signup-offer`,
    onSession(async (c, session, t) => {
      if (!plansOpen(session) || session.payment?.status === 'paid') return refuseState(c, session);
      const body = await readObject(c);
      const offer = t.offers.find((o) => o.productId === text(body, 'productId'));
      const expected = readNumber(body, 'expectedAmountInKobo');
      // An unknown plan is answered before the amount is looked at, so a call with both wrong gets
      // the 404.
      if (!offer) return fail(c, 404, 'This plan does not exist.', 'SIM_REGISTRATION_SIGNUP_OFFER_NOT_FOUND');
      // Null covers a missing or non-numeric amount; 500.5 passes readNumber and is stopped here.
      if (expected === null || !Number.isInteger(expected)) {
        return fail(c, 400, 'expectedAmountInKobo must be a whole number of kobo.', 'VALIDATION_ERROR');
      }
      if (!offer.available) {
        return fail(c, 409, 'This plan is no longer available.', 'SIM_REGISTRATION_SIGNUP_OFFER_UNAVAILABLE');
      }
      // The caller sends the price it showed the user. If it expected 50000 and the offer now
      // costs 60000, nothing is stored and the user has to agree to the new price.
      if (offer.amountInKobo !== expected) {
        return fail(
          c,
          409,
          'The price of this plan has changed. Please review it and choose again.',
          'SIM_REGISTRATION_SIGNUP_OFFER_PRICE_CHANGED',
        );
      }
      session.offerId = offer.productId;
      // Keeps the price as agreed now. Starting a payment compares it with the offer's current
      // price and refuses if they differ.
      session.offerAmountInKobo = offer.amountInKobo;
      session.addOnIds = [];
      session.payment = null;
      // From payment_pending this is a step back: add-ons must be selected again before a payment
      // can start.
      session.status = 'package_selected';
      return reply(c, session);
    }),
  );

  app.post(
    `${SESSION}/selectable-products`,
    onSession(async (c, session, t) => {
      if (!addOnsOpen(session)) return refuseState(c, session);
      if (text(await readObject(c), 'productType') !== AUX) return wrongProductType(c);
      return c.json({
        productOfferingId: session.offerId,
        productTypeId: AUX,
        productType: 'Auxiliary Bundle',
        selectableProducts: t.addOns.map((a) => ({
          productId: a.productId,
          productCode: a.productCode,
          name: a.name,
          description: `${a.name} for your new line`,
          optional: !a.mandatory,
          mandatory: a.mandatory,
          price: { amountInKobo: a.amountInKobo, currency: 'NGN' },
          attributes: {},
          dependencies: [],
          dependencyMetadata: [],
        })),
        selectionRules: {
          minSelections: 1,
          maxSelections: t.addOns.length,
          mandatoryProductIds: t.addOns.filter((a) => a.mandatory).map((a) => a.productId),
          allowEmptySelection: false,
        },
      });
    }),
  );

  app.patch(
    `${SESSION}/selection`,
    onSession(async (c, session, t) => {
      if (!addOnsOpen(session)) return refuseState(c, session);
      const body = await readObject(c);
      if (text(body, 'productType') !== AUX) return wrongProductType(c);
      const ids = body?.productIds;
      const known = new Set(t.addOns.map((a) => a.productId));
      // One unknown or non-string id refuses the whole list; the valid ones are not kept.
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string' || !known.has(id))) {
        return fail(c, 422, 'This selection of add-ons is not valid.', 'SIM_REGISTRATION_INVALID_SELECTION');
      }
      // Unless a scenario says otherwise, the required add-ons are part of the selection whatever
      // the caller lists.
      const required = t.selectionAddsMandatory ? t.addOns.filter((a) => a.mandatory) : [];
      const chosen = new Set<string>([...required.map((a) => a.productId), ...ids]);
      // Reading the ids back through the catalogue removes duplicates and gives them its order
      // whatever the caller's: ['aux_social'] is stored as aux_sim_fee, aux_welcome, aux_social
      // when the required ones are added.
      session.addOnIds = t.addOns.filter((a) => chosen.has(a.productId)).map((a) => a.productId);
      session.status = 'auxiliary_selected';
      return reply(c, session);
    }),
  );

  app.get(
    `${SESSION}/cart`,
    onSession((c, session, t) => {
      // Asks for a chosen plan, not a status, so the cart can still be read once the registration
      // is paid or submitted.
      if (session.offerId === null) return refuseState(c, session);
      const { planLine, addOnLines } = allTotals(t, session);
      // Sums its own lines, so a group's amount and count match the items listed in it.
      const group = (
        productTypeId: string,
        productType: string,
        stage: string,
        stageOrder: number,
        items: typeof planLine,
      ) => ({
        productTypeId,
        productType,
        stage,
        stageOrder,
        itemCount: items.length,
        amountInKobo: items.reduce((n, l) => n + l.amountInKobo, 0),
        items,
      });
      return c.json({
        sessionId: session.id,
        cartSummary: cartSummaryJson(t, session),
        groupedSelections: [
          group('PROD_COMP_PACKAGE', 'Package', 'Plan', 1, planLine),
          ...(addOnLines.length > 0 ? [group(AUX, 'Auxiliary Bundle', 'Add-ons', 2, addOnLines)] : []),
        ],
      });
    }),
  );
}
