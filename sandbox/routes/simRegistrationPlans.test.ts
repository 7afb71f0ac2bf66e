/*
 * Builds a cart through the real order of calls and compares its total and product ids, with and
 * without the scenario setting that adds the required add-ons. The number has to be reserved
 * before a plan can be chosen, and the plan chosen before add-ons can be.
 */
import { SIM_SESSIONS as BASE, simRegistrationSandbox } from '@sandbox/simRegistrationTesting';

const sim = simRegistrationSandbox();

describe('add-on selections', () => {
  const addOnsInCart = async (ids: string[]) => {
    const ada = await sim.sandbox.control.token('usr_ada');
    const call = (method: string, suffix: string, body?: unknown) =>
      sim.sandbox.call(method, `${BASE}${suffix}`, body, ada);
    const { body } = await call('POST', '');
    const id: string = body.id;
    await call('PATCH', `/${id}/iccid`, { iccid: '89234010000000000029' });
    await call('POST', `/${id}/msisdn/reserve`, { msisdn: '2349071234502' });
    await call('PATCH', `/${id}/signup-offer`, { productId: 'ofr_starter', expectedAmountInKobo: 50000 });
    expect(
      (await call('PATCH', `/${id}/selection`, { productType: 'PROD_COMP_ABDLE', productIds: ids })).status,
    ).toBe(200);
    const cart = (await call('GET', `/${id}/cart`)).body;
    return [
      cart.cartSummary.amountInKobo,
      cart.groupedSelections.flatMap((g: { items: Array<{ productId: string }> }) =>
        g.items.map((i) => i.productId),
      ),
    ];
  };

  it('add the required ones unless a scenario says otherwise', async () => {
    // Only aux_social is listed, yet the total is 50000 for the plan, 10000 for the two required
    // add-ons together and 20000 for aux_social: 80000.
    expect(await addOnsInCart(['aux_social'])).toEqual([
      80000,
      ['ofr_starter', 'aux_sim_fee', 'aux_welcome', 'aux_social'],
    ]);
    expect(await sim.control('selection', { addsMandatory: false })).toBe(200);
    // With the setting off, an empty list stays empty and the cart holds the plan alone.
    expect(await addOnsInCart([])).toEqual([50000, ['ofr_starter']]);
    expect(await addOnsInCart(['aux_sim_fee', 'aux_welcome'])).toEqual([
      60000,
      ['ofr_starter', 'aux_sim_fee', 'aux_welcome'],
    ]);
  });
});
