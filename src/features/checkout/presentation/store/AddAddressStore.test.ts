/*
 * Runs the new-address form against a real delivery store, with both sharing one fake repository.
 * A test fills the form, calls `save` and then settles the recorded request by hand, so it can
 * look at the store before, during and after the request. The results are read from the form
 * store, the delivery store's book, the mocked routes and the recorded analytics events.
 */
import { Analytics } from '@/core/analytics/Analytics';
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { Status } from '@/core/enums/Status';
import { Failure, Success, type ApiResult } from '@/core/network/ApiResult';
import type { SessionScope } from '@/core/session/SessionScope';
import { DeliveryAddress } from '@/features/checkout/data/model/DeliveryAddress';
import type {
  AddressFields,
  UserAddressRepository,
} from '@/features/checkout/domain/repositories/UserAddressRepository';
import { AddAddressStore } from '@/features/checkout/presentation/store/AddAddressStore';
import { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
import { checkoutRoutesMock } from '@/testing/checkoutRoutesMock';

/**
 * Installed anew for each test, so the exact event lists below hold only that test's events.
 */
let sink: RecordingAnalyticsSink;
beforeEach(() => {
  sink = RecordingAnalyticsSink.install();
});

const saved = new DeliveryAddress(
  'new',
  'Bola Ade Musa',
  '08021234567',
  'b@x.ng',
  '3 Allen Avenue',
  'Ikeja',
  false,
);

/**
 * By default the book loads as empty. It stays unloaded until a test calls `delivery.load()`, and
 * `save` treats those two states differently.
 */
function graph({ book = [] as DeliveryAddress[], bookFails = false } = {}) {
  // Each request is kept with its `resolve`. It is pushed while `create` is being called, and
  // `save` reaches that call before its first `await`, so `creates[0]` exists as soon as `save()`
  // returns its promise.
  const creates: Array<{ fields: AddressFields; resolve: (r: ApiResult<DeliveryAddress>) => void }> = [];
  const repository = {
    fetchAll: jest.fn(async () => (bookFails ? new Failure('Network down') : new Success(book))),
    create: jest.fn(
      (fields: AddressFields) =>
        new Promise<ApiResult<DeliveryAddress>>((resolve) => creates.push({ fields, resolve })),
    ),
  } as unknown as UserAddressRepository;
  const routes = checkoutRoutesMock();
  // Collects what the stores register with the session, so `signOut` can run the resets as the end
  // of a session would.
  const resets: Array<() => void> = [];
  const scope = { register: (_: string, reset: () => void) => resets.push(reset) } as unknown as SessionScope;
  const delivery = new DeliveryStore(routes, repository, scope);
  const store = new AddAddressStore(routes, delivery, repository, scope);
  // The defaults are valid but untidy, with extra spaces and a +234 prefix, so tests can tell what
  // was typed from what is sent. `over` replaces single fields.
  const fill = (over: Partial<Record<'name' | 'phone' | 'email' | 'address' | 'city', string>> = {}) => {
    const v = {
      name: '  Bola  Ade   Musa ',
      phone: '+234 802 123 4567',
      email: ' b@x.ng ',
      address: ' 3 Allen Avenue ',
      city: ' Ikeja ',
      ...over,
    };
    store.fullNameController.text = v.name;
    store.phoneController.text = v.phone;
    store.emailController.text = v.email;
    store.addressController.text = v.address;
    store.cityController.text = v.city;
  };
  return { store, delivery, routes, creates, fill, signOut: () => resets.forEach((r) => r()) };
}

describe('AddAddressStore', () => {
  it('sends the split name, the normalised phone and the trimmed fields, then lists, chooses and pops', async () => {
    const { store, delivery, routes, creates, fill } = graph();
    // Needed for `isPrimary: true`: only a book that has loaded and is empty makes the new address
    // the primary one.
    await delivery.load();
    fill();
    const done = store.save();
    expect(store.isSaving).toBe(true);
    // The first word becomes the first name and the rest is joined by single spaces: "  Bola  Ade
    // Musa " gives "Bola" and "Ade Musa". In the phone number, +234 gives way to a leading 0.
    expect(creates[0].fields).toEqual({
      firstName: 'Bola',
      lastName: 'Ade Musa',
      email: 'b@x.ng',
      phoneNumber: '08021234567',
      address: '3 Allen Avenue',
      city: 'Ikeja',
      isPrimary: true,
    });
    creates[0].resolve(new Success(saved));
    await done;
    expect(store.saveStatus).toBe(Status.success);
    expect(delivery.addresses[0]).toBe(saved);
    expect(delivery.selectedAddressId).toBe('new');
    expect(routes.pop).toHaveBeenCalledTimes(1);
    expect(sink.events.map((e) => e.name)).toEqual(['form_submit', 'form_submit_success']);
  });

  // `isPrimary` follows `delivery.isKnownEmpty`. A failed load and a book not yet loaded also show
  // no addresses, but neither proves that there are none, so both send false.
  it.each([
    ['a book with addresses', { book: [saved] }, true],
    ['a book whose load failed', { bookFails: true }, true],
    ['a book not loaded yet', {}, false],
  ])('sends "isPrimary" false for %s', async (_name, options, load) => {
    const { store, delivery, creates, fill } = graph(options);
    if (load) await delivery.load();
    fill();
    void store.save();
    expect(creates[0].fields.isPrimary).toBe(false);
  });

  // Each row breaks one rule and leaves the other fields valid, so no other rule can hide a
  // missing check.
  it.each([
    ['a single-word name', { name: ' Bola ' }],
    ['a phone without digits', { phone: 'none' }],
    ['an e-mail without "@"', { email: 'bola.x.ng' }],
    ['a blank city', { city: '  ' }],
  ])('sends nothing for %s', async (_name, over) => {
    const { store, creates, fill } = graph();
    fill(over);
    // Can be awaited because a form that breaks a rule returns before the request. If one were
    // sent, nothing would answer it and the test would time out.
    await store.save();
    expect(creates).toHaveLength(0);
    expect(store.saveStatus).toBe(Status.initial);
  });

  it('sends one request for a double tap', () => {
    const { store, creates, fill } = graph();
    fill();
    void store.save();
    // The first call has already set the status to loading when this one runs, so it returns at
    // the `isSaving` check.
    void store.save();
    expect(creates).toHaveLength(1);
  });

  it('shows a failure as sent, keeps the typed values, and starts empty on the next visit', async () => {
    const { store, routes, creates, fill } = graph();
    fill();
    const done = store.save();
    creates[0].resolve(new Failure('Bad state: Backend returned no address'));
    await done;
    expect([store.saveStatus, store.saveError]).toEqual([
      Status.error,
      'Bad state: Backend returned no address',
    ]);
    // Still has its spaces: trimming applies to the values sent, never to the text in the field.
    expect(store.cityController.text).toBe(' Ikeja ');
    expect(routes.pop).not.toHaveBeenCalled();
    expect(sink.parametersOf('form_submit_error')).toEqual([
      expect.objectContaining({
        form_name: 'delivery_address',
        error_message: 'Bad state: Backend returned no address',
      }),
    ]);
    // `reset` is what makes the next visit start empty; the failure alone clears nothing.
    store.reset();
    expect([store.saveStatus, store.saveError, store.fullNameController.text]).toEqual([
      Status.initial,
      null,
      '',
    ]);
  });

  it('keeps an address saved after its screen was left, without closing another screen', async () => {
    const { store, delivery, routes, creates, fill } = graph();
    fill();
    const done = store.save();
    // `leave` moves the visit number, so the reply finds another number than the one `save` noted.
    // It then only adds the address to the book and skips the pop.
    store.leave();
    creates[0].resolve(new Success(saved));
    await done;
    expect(delivery.selectedAddressId).toBe('new');
    expect(routes.pop).not.toHaveBeenCalled();
  });

  it("reports the form's start once per screen view, however much is typed", () => {
    const { store } = graph();
    // Opens a screen view. Both edits fall within it, so they give one `form_start`.
    Analytics.screen('add_address');
    store.noteEdited();
    store.noteEdited();
    expect(sink.parametersOf('form_start')).toEqual([
      { screen_name: 'add_address', form_name: 'delivery_address' },
    ]);
  });

  it('empties the form at sign-out', () => {
    const { store, fill, signOut } = graph();
    fill();
    // Runs the callback the form store registered in its constructor, which calls `reset`.
    signOut();
    expect(store.phoneController.text).toBe('');
  });
});
