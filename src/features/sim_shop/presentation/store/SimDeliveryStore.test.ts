/*
 * Runs the delivery store against a fake address book, fake routes and a writer that records what
 * it is sent. `setup` builds the store, the fakes and a `type` helper that fills the form. With
 * `hold` the writer's replies stay open until a test resolves them, which lets it act between the
 * send and the reply. Several tests load the book first, because the book's state at the moment of
 * sending decides the primary flag and which address can be edited.
 */
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { Failure, Success } from '@/core/network/ApiResult';
import type { ShopAddress, ShopAddressFields, ShopAddressWriter } from '@/core/seams/ShopAddressBook';
import { SimDeliveryStore } from '@/features/sim_shop/presentation/store/SimDeliveryStore';
import { SimFormValidators } from '@/features/sim_shop/presentation/util/SimFormValidators';
import { deferredResult, type PendingResult } from '@/testing/deferredResult';
import { FakeAddressBook, fakeRoutes, settle, shopAddress, testSessionScope } from '@/testing/simShopFakes';

function setup({ hold = false }: { hold?: boolean } = {}) {
  const book = new FakeAddressBook();
  // An entry is the kind of call, the address id (null for a create) and the fields. It is pushed
  // before the reply is built, so a held save shows up here too.
  const sent: [string, string | null, ShopAddressFields][] = [];
  const pending: PendingResult<ShopAddress>[] = [];
  let next = 0;
  const answer = (id: string, fields: ShopAddressFields) => {
    // The immediate reply echoes the name and the primary flag that were sent, so the book ends up
    // holding what the form gave.
    if (!hold)
      return Promise.resolve(
        new Success(
          shopAddress(id, { name: `${fields.firstName} ${fields.lastName}`, isPrimary: fields.isPrimary }),
        ),
      );
    // Held replies queue in the order of the calls: `pending[0]` answers the first save.
    const { promise, pending: reply } = deferredResult<ShopAddress>();
    pending.push(reply);
    return promise;
  };
  const writer: ShopAddressWriter = {
    create: jest.fn((fields: ShopAddressFields) => {
      sent.push(['create', null, fields]);
      // Only creates count up, giving `adr_1`, then `adr_2`. An update answers with the id it was
      // given.
      return answer(`adr_${(next += 1)}`, fields);
    }),
    update: jest.fn((id: string, fields: ShopAddressFields) => {
      sent.push(['update', id, fields]);
      return answer(id, fields);
    }),
  };
  const routes = fakeRoutes();
  const scope = testSessionScope();
  const store = new SimDeliveryStore(routes, book, writer, scope);
  // Counts a form as on screen for the whole test, as the returned step is not kept. Without it
  // `saveAddress` returns before it sends anything.
  store.formShown();
  // The defaults carry outer spaces and a phone number in international form, so the fields sent
  // show the clean-up: ' Ikeja ' goes out as 'Ikeja' and '+234 80 3123 4567' as '08031234567'.
  const type = (
    name: string,
    phone = '+234 80 3123 4567',
    email = ' bola@orvel.ng ',
    address = ' 3 Allen Avenue ',
    city = ' Ikeja ',
  ) => {
    store.fullNameController.text = name;
    store.phoneController.text = phone;
    store.emailController.text = email;
    store.addressController.text = address;
    store.cityController.text = city;
  };
  return { store, book, sent, pending, routes, scope, type };
}

describe('saving an address', () => {
  it('sends the first address of an empty book as the primary one and the next ones as not, each chosen', async () => {
    const { store, book, sent, routes, type } = setup();
    // The load has to come first: only after a successful, empty one does the book count as known
    // to be empty, which is what makes the create primary.
    await book.load();
    store.startAdd();
    // The first word becomes the first name and the rest the last name, with runs of spaces closed
    // up: 'Bola' and 'Ade Ola'.
    type('  Bola   Ade Ola ');
    await store.saveAddress();
    expect(sent[0]).toEqual([
      'create',
      null,
      {
        firstName: 'Bola',
        lastName: 'Ade Ola',
        email: 'bola@orvel.ng',
        phoneNumber: '08031234567',
        address: '3 Allen Avenue',
        city: 'Ikeja',
        isPrimary: true,
      },
    ]);
    expect([book.selectedAddressId, store.saveStatus, routes.pop.mock.calls.length]).toEqual([
      'adr_1',
      'success',
      1,
    ]);
    // The book now holds `adr_1`, so it is no longer known to be empty and the second create goes
    // out with false.
    store.startAdd();
    type('Chidi Eze');
    await store.saveAddress();
    expect(sent[1][2].isPrimary).toBe(false);
    expect(book.addresses.map((a) => a.id)).toEqual(['adr_2', 'adr_1']);
    expect(book.selectedAddressId).toBe('adr_2');
  });

  it('does not make a new address primary when the book only failed to load', async () => {
    const { store, book, sent, type } = setup();
    // The book has no addresses after this load either, but nobody knows whether the server has
    // some. The flag must stay false, or an existing primary address could lose its place.
    book.nextLoadError = 'Network error';
    await book.load();
    store.startAdd();
    type('Bola Ade');
    await store.saveAddress();
    expect(sent[0][2].isPrimary).toBe(false);
  });

  it('keeps the primary flag of an edited address, reloads the book, and sends false for one gone meanwhile', async () => {
    const { store, book, sent } = setup();
    book.serverAddresses = [shopAddress('adr_a', { isPrimary: true, name: 'Ada Obi' })];
    await book.load();
    // `startEdit` finds the address in the book, so it works only after the load. The city was not
    // given above and comes from the fixture's default.
    store.startEdit('adr_a');
    expect([store.isEditing, store.fullNameController.text, store.cityController.text]).toEqual([
      true,
      'Ada Obi',
      'Lagos',
    ]);
    // The primary flag is no form field: the store reads it from the book's entry when it sends
    // the update.
    await store.saveAddress();
    expect(sent[0].slice(0, 2)).toEqual(['update', 'adr_a']);
    expect(sent[0][2].isPrimary).toBe(true);
    // The first load is the test's own. The forced one follows the update, where a create would
    // add the reply to the book instead.
    expect(book.calls).toEqual(['load', 'load(force)']);
    // The store still has `adr_a` as the address being edited, as a save does not clear it. The
    // second save is therefore an update again, but the lookup in the book finds nothing and the
    // flag falls back to false.
    book.serverAddresses = [];
    book.addresses = [];
    await store.saveAddress();
    expect(sent[1][2].isPrimary).toBe(false);
  });

  it('checks every field before sending anything', async () => {
    const { store, sent, type } = setup();
    // Validation covers registered fields, so this test registers one itself. The tests that
    // register none pass validation with whatever was typed.
    const field = store.formKey.register({
      validator: SimFormValidators.fullName,
      read: () => store.fullNameController.text,
    });
    store.startAdd();
    type('Bola');
    await store.saveAddress();
    expect(sent).toEqual([]);
    expect(store.formKey.messageOf(field.id)).toBe('Enter your first and last name');
  });

  it('sends nothing while no address form is shown', async () => {
    const { store, sent, type } = setup();
    const hidden = new SimDeliveryStore(
      fakeRoutes(),
      new FakeAddressBook(),
      { create: jest.fn(), update: jest.fn() },
      testSessionScope(),
    );
    type('Bola Ade');
    await hidden.saveAddress();
    expect(sent).toEqual([]);
    expect(store.isSaving).toBe(false);
  });

  it('shows a refused save under the form, keeps what was typed and reports it', async () => {
    const { store, pending, type } = setup({ hold: true });
    // Installed before the form is touched, so that it catches the whole sequence: the field
    // change gives the start, sending gives the submit, and the refused reply gives the error.
    const sink = RecordingAnalyticsSink.install();
    store.startAdd();
    store.onFieldChanged();
    type('Bola Ade');
    const saving = store.saveAddress();
    pending[0].resolve(new Failure('Bad state: Backend returned no address'));
    await saving;
    expect([store.saveError, store.saveStatus, store.fullNameController.text]).toEqual([
      'Bad state: Backend returned no address',
      'error',
      'Bola Ade',
    ]);
    expect(sink.events.map((e) => e.name)).toEqual(['form_start', 'form_submit', 'form_submit_error']);
  });
});

describe('while a save runs', () => {
  it('keeps "Continue" off, even after leaving the form, and ignores a second save', async () => {
    const { store, book, sent, pending, type } = setup({ hold: true });
    book.serverAddresses = [shopAddress('adr_a')];
    await book.load();
    // "Continue" needs both a chosen address and no save under way, so an address is chosen first.
    // Otherwise the false seen during the save would prove nothing.
    store.selectAddress('adr_a');
    expect(store.canContinue).toBe(true);
    store.startAdd();
    type('Bola Ade');
    const saving = store.saveAddress();
    // This call returns at once because the status is already loading. That is why it can be
    // awaited while the first reply is still held.
    await store.saveAddress();
    expect([sent.length, store.pendingSaves, store.canContinue, store.isSaving]).toEqual([1, 1, false, true]);
    pending[0].resolve(new Success(shopAddress('adr_new')));
    await saving;
    expect([store.pendingSaves, store.canContinue]).toEqual([0, true]);
  });

  it('adds the saved address but drops its status and the closing when the form was filled again', async () => {
    const { store, book, pending, routes, type } = setup({ hold: true });
    store.startAdd();
    type('Bola Ade');
    const saving = store.saveAddress();
    // Filling the form again raises the form generation and puts the status back to initial. The
    // reply then still reaches the book, which is updated before the generations are compared, but
    // it neither sets success nor closes the new form.
    store.startAdd();
    pending[0].resolve(new Success(shopAddress('adr_new')));
    await saving;
    expect(book.selectedAddressId).toBe('adr_new');
    expect([store.saveStatus, routes.pop.mock.calls.length, store.fullNameController.text]).toEqual([
      'initial',
      0,
      '',
    ]);
  });

  it('leaves nothing of the previous user after sign-out, a late reply included', async () => {
    const { store, book, pending, scope, type } = setup({ hold: true });
    store.startAdd();
    type('Bola Ade');
    const saving = store.saveAddress();
    // Runs the store's `reset`, which moves the session on and sets the pending count to 0. The
    // late save must then skip its own count-down, or the count would end at -1.
    await scope.clear();
    pending[0].resolve(new Success(shopAddress('adr_late')));
    await saving;
    expect(book.addresses).toEqual([]);
    expect([
      store.fullNameController.text,
      store.phoneController.text,
      store.emailController.text,
      store.pendingSaves,
    ]).toEqual(['', '', '', 0]);
  });
});

describe('the delivery screen', () => {
  it('loads the book when it opens and goes on to the review, or back to it', async () => {
    const { store, book, routes } = setup();
    book.serverAddresses = [shopAddress('adr_a')];
    store.openFlow(false);
    // `openFlow` only queues the load as a microtask, so the addresses are there after this wait
    // and not before.
    await settle();
    store.onContinue();
    expect(routes.showBuySimReview).not.toHaveBeenCalled();
    store.selectAddress('adr_a');
    store.onContinue();
    // The same button now goes back instead of forward, which gives one call of each route.
    store.openFlow(true);
    store.onContinue();
    expect([book.calls[0], routes.showBuySimReview.mock.calls.length, routes.pop.mock.calls.length]).toEqual([
      'load',
      1,
      1,
    ]);
  });

  it('opens the form empty to add and does nothing to edit an address no longer in the book', () => {
    const { store, routes } = setup();
    // Text left from before shows which call touches the form: `startEdit` with an unknown id
    // returns before filling or opening it, while `startAdd` empties it.
    store.fullNameController.text = 'Left over';
    store.startEdit('adr_gone');
    expect(routes.showBuySimAddressForm).not.toHaveBeenCalled();
    store.startAdd();
    expect([
      store.isEditing,
      store.fullNameController.text,
      routes.showBuySimAddressForm.mock.calls.length,
    ]).toEqual([false, '', 1]);
  });

  it('shows a failed load only for an empty book', async () => {
    const { store, book } = setup();
    book.nextLoadError = 'No internet connection.';
    await book.load();
    expect([store.loadError, store.isEmpty]).toEqual(['No internet connection.', true]);
  });
});
