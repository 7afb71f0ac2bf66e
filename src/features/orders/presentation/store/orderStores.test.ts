/*
 * Covers the path from an order entry to its tracking card, the stores behind the tracking,
 * shipment search, support chat and support call screens, and the two time formatters. Navigation
 * is checked through mocked routes: a store's outcome is read from which route was called and with
 * what. Entries are built from DTOs rather than by hand, so the card tests also run the mapping
 * from raw order fields. Sign-out is played by a small fake scope, and the clock by an injected
 * date or by fake timers.
 */
import { OrderStatus } from '@/core/orders/OrderStatus';
import { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import { ReceiptKind } from '@/core/receipt/ReceiptKind';
import type { SessionScope } from '@/core/session/SessionScope';
import { PersonalOrderDto } from '@/features/orders/data/dto/PersonalOrderDto';
import { OrderEntry } from '@/features/orders/data/model/OrderEntry';
import type { OrdersRoutes } from '@/features/orders/presentation/OrdersRoutes';
import { DeliverySupportCallStore } from '@/features/orders/presentation/store/DeliverySupportCallStore';
import {
  DeliverySupportChatStore,
  DeliverySupportSender,
} from '@/features/orders/presentation/store/DeliverySupportChatStore';
import { TrackDetailsStore } from '@/features/orders/presentation/store/TrackDetailsStore';
import { TrackShipmentStore } from '@/features/orders/presentation/store/TrackShipmentStore';
import { formatDuration, formatNow } from '@/features/orders/presentation/util/deliverySupportTimes';
import { TrackOrderDetailFixture } from '@/features/orders/presentation/util/TrackOrderDetailFixture';

/**
 * A fresh set of mocks on each call, so call counts do not carry over from one test to the next.
 */
const routes = (): jest.Mocked<OrdersRoutes> => ({
  showMyOrders: jest.fn(),
  showTrackOrderDetails: jest.fn(),
  showReceipt: jest.fn(),
  showDeliverySupportChat: jest.fn(),
  showDeliverySupportCall: jest.fn(),
  pop: jest.fn(),
});

/**
 * Without overrides this is a delivered order that qualifies for a receipt. For tracker,
 * reference, kobo and createdAt, leaving the key out takes the default while an explicit null is
 * passed on as a missing value, which is why they are compared with undefined instead of using ??.
 */
const entry = (
  over: {
    fulfillment?: string;
    tracker?: string | null;
    reference?: string | null;
    kobo?: number | null;
    createdAt?: string | null;
  } = {},
) =>
  OrderEntry.fromDto(
    new PersonalOrderDto(
      ['Orvel A5', 'SIM'],
      'prd_a5',
      '12 Marina, Lagos',
      over.tracker === undefined ? 'TRK-9' : over.tracker,
      over.fulfillment ?? 'DELIVERED',
      over.createdAt === undefined ? '2026-03-05T10:00:00+01:00' : over.createdAt,
      over.reference === undefined ? 'ordpay_7' : over.reference,
      over.kobo === undefined ? 1_250_050 : over.kobo,
      'NGN',
    ),
  );

/**
 * unregister only records that it was called; it does not take the reset out of the list, so
 * signOut would still run it afterwards.
 */
function scope() {
  const resets: (() => void)[] = [];
  const unregister = jest.fn();
  const sessionScope = {
    register: (_: string, reset: () => void) => {
      resets.push(reset);
      return unregister;
    },
  } as unknown as SessionScope;
  return { sessionScope, signOut: () => resets.forEach((r) => r()), unregister };
}

describe('TrackOrderDetailFixture.fromOrderEntry', () => {
  // The time 10:00 at +01:00 is the instant 09:00 UTC expected in placedAt. The entry has an
  // address, but a completed order's card leaves it undefined, and toEqual treats an undefined
  // property like an absent one.
  it('makes a completed order a card dated when it was ordered, with its receipt data', () => {
    const detail = TrackOrderDetailFixture.fromOrderEntry(entry(), 'https://x.test/a5.png');
    expect(detail).toEqual(
      new TrackOrderDetail({
        orderIdentifier: 'TRK-9',
        placedOn: 'Placed on March 5, 2026',
        status: OrderStatus.completed,
        productName: 'Orvel A5 + SIM',
        deliverySummary: 'Ordered March 5, 2026',
        cardOrderNumber: 'TRK-9',
        paymentReference: 'ordpay_7',
        totalAmountInKobo: 1_250_050,
        currency: 'NGN',
        placedAt: new Date('2026-03-05T09:00:00Z'),
        imageUrl: 'https://x.test/a5.png',
      }),
    );
  });

  // The address belongs to orders on their way and the summary to completed ones, so a returned
  // order gets neither.
  it.each<[string, Partial<TrackOrderDetail>]>([
    ['SHIPPED', { shippingAddress: '12 Marina, Lagos', deliverySummary: undefined }],
    ['RETURNED', { shippingAddress: undefined, deliverySummary: undefined }],
  ])('a %s order gets %p', (fulfillment, expected) => {
    expect(TrackOrderDetailFixture.fromOrderEntry(entry({ fulfillment }))).toMatchObject(expected);
  });

  it('gives an order without a tracker number an empty identifier', () => {
    const detail = TrackOrderDetailFixture.fromOrderEntry(entry({ tracker: null }));
    expect([detail.orderIdentifier, detail.cardOrderNumber]).toEqual(['', '']);
  });

  it('round-trips a card through its route-extra map, the bare one in five keys with the kind', () => {
    const detail = TrackOrderDetailFixture.fromOrderEntry(entry(), 'https://x.test/a5.png');
    expect(TrackOrderDetail.fromEncodedMap(detail.toEncodedMap())).toEqual(detail);
    // The in-transit card sets five fields: identifier, date line, status, product name and
    // address. Its unset fields must stay out of the map, so that adding k makes six keys.
    expect(
      Object.keys({ k: 'trackOrderDetail', ...TrackOrderDetailFixture.demoInTransit.toEncodedMap() }),
    ).toHaveLength(6);
  });
});

describe('TrackDetailsStore', () => {
  // Each row after the first spoils one condition of the receipt and leaves the others at their
  // defaults, so a wrong answer points at that condition.
  it.each<[string, Parameters<typeof entry>[0], boolean]>([
    ['a completed order with reference, total and time', {}, true],
    ['one without a reference', { reference: null }, false],
    ['one with a zero total', { kobo: 0 }, false],
    ['one without a time', { createdAt: null }, false],
    ['one on its way', { fulfillment: 'SHIPPED' }, false],
  ])('offers a receipt for %s: %p', (_name, over, offered) => {
    const store = new TrackDetailsStore(
      routes(),
      scope().sessionScope,
      TrackOrderDetailFixture.fromOrderEntry(entry(over)),
    );
    expect(store.canViewReceipt).toBe(offered);
  });

  it('opens the order receipt, and support', () => {
    const r = routes();
    const store = new TrackDetailsStore(
      r,
      scope().sessionScope,
      TrackOrderDetailFixture.fromOrderEntry(entry()),
    );
    store.viewReceipt();
    store.contactSupport();
    const [receipt] = r.showReceipt.mock.calls[0];
    expect(receipt).toMatchObject({
      kind: ReceiptKind.deviceOrder,
      reference: 'ordpay_7',
      amountInKobo: 1_250_050,
      description: 'Orvel A5 + SIM',
    });
    expect(r.showDeliverySupportChat).toHaveBeenCalledTimes(1);
  });

  // The card starts at 4, so a rejected value shows as an unchanged 4: 0 and 6 are out of range,
  // and 2.5 is not a whole number.
  it.each<[number, number]>([
    [3, 3],
    [1, 1],
    [5, 5],
    [0, 4],
    [6, 4],
    [2.5, 4],
  ])('a rating of %p leaves %p', (value, rating) => {
    const store = new TrackDetailsStore(
      routes(),
      scope().sessionScope,
      TrackOrderDetailFixture.demoDeliveredMifi,
    );
    store.setRating(value);
    expect(store.rating).toBe(rating);
  });

  it('lets go of the order at sign-out, and leaves the session scope with its screen', () => {
    const r = routes();
    const s = scope();
    const store = new TrackDetailsStore(r, s.sessionScope, TrackOrderDetailFixture.fromOrderEntry(entry()));
    // Registers the reset with the scope; without this call the sign-out below would not reach the
    // card.
    store.start();
    // Moves the rating off its starting 4, so that finding 4 again proves the reset ran.
    store.setRating(2);
    s.signOut();
    store.viewReceipt();
    store.contactSupport();
    expect([store.rating, store.canViewReceipt]).toEqual([4, false]);
    expect(r.showReceipt).not.toHaveBeenCalled();
    expect(r.showDeliverySupportChat).not.toHaveBeenCalled();
    store.dispose();
    expect(s.unregister).toHaveBeenCalledTimes(1);
  });
});

describe('TrackShipmentStore', () => {
  // next() hands over to search(), so both are tried and neither may open a card for blank text.
  it.each(['', '   '])('does nothing for the search %p', (text) => {
    const r = routes();
    const store = new TrackShipmentStore(r);
    store.searchController.text = text;
    store.search();
    store.next();
    expect(r.showTrackOrderDetails).not.toHaveBeenCalled();
  });

  it('opens the in-transit card for any typed text', () => {
    const r = routes();
    const store = new TrackShipmentStore(r);
    store.searchController.text = ' 08031234567 ';
    store.next();
    expect(r.showTrackOrderDetails).toHaveBeenCalledWith(TrackOrderDetailFixture.demoInTransit);
    expect(TrackOrderDetailFixture.demoInTransit.orderIdentifier).toBe('OV-8842-9910');
  });

  // The first two rows share a card number, so the product name is what tells their cards apart.
  it.each<[string, string, string]>([
    ['OV-8829-011', 'OV-8842-9910', 'Velkin Smartphone + Orvel Free SIM'],
    ['OV-7731-X99', 'OV-8842-9910', 'Orvel MiFi + 10GB Data'],
    ['OV-9928-1910', 'OV-9928-1910', 'Velkin Smartphone + Orvel Free SIM'],
  ])('opens %s as the card %s', (code, identifier, product) => {
    const r = routes();
    const store = new TrackShipmentStore(r);
    store.openShipment(store.recentEntries.find((e) => e.code === code)!);
    expect(r.showTrackOrderDetails.mock.calls[0][0]).toMatchObject({
      orderIdentifier: identifier,
      productName: product,
    });
  });

  it('leads "View All" to the live orders', () => {
    const r = routes();
    new TrackShipmentStore(r).viewAllRecent();
    expect(r.showMyOrders).toHaveBeenCalledTimes(1);
  });
});

describe('the delivery support chat and call', () => {
  // The dates are built from local parts and formatNow reads local hours, so the results do not
  // depend on the machine's time zone.
  it.each<[number, number, string]>([
    [9, 5, '9:05 AM'],
    [12, 30, '12:30 PM'],
    [0, 0, '12:00 AM'],
    [23, 59, '11:59 PM'],
  ])('writes %p:%p as %p', (hours, minutes, text) => {
    expect(formatNow(new Date(2026, 0, 1, hours, minutes))).toBe(text);
  });

  // Two digits are a minimum, not a limit: 605 seconds is 10 minutes and 5 seconds, while 6000
  // seconds runs on to 100 minutes.
  it.each<[number, string]>([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [605, '10:05'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('opens with the greeting, the map and the read reply; adds a trimmed message and empties the field', () => {
    // The second argument is the store's clock; fixed at 14:07, it gives the sent message the time
    // '2:07 PM'.
    const store = new DeliverySupportChatStore(routes(), () => new Date(2026, 0, 1, 14, 7));
    expect(store.rows.map((row) => (row.kind === 'map' ? 'map' : `${row.sender}:${row.isRead}`))).toEqual([
      'partner:false',
      'map',
      'customer:true',
    ]);
    store.messageController.text = '   ';
    store.sendMessage();
    expect(store.rows).toHaveLength(3);
    // A blank message is refused without touching the field; only a sent one empties it.
    expect(store.messageController.text).toBe('   ');
    store.messageController.text = '  hi  ';
    store.sendMessage();
    expect(store.rows[3]).toEqual({
      kind: 'text',
      sender: DeliverySupportSender.customer,
      text: 'hi',
      time: '2:07 PM',
      isRead: false,
    });
    expect(store.messageController.text).toBe('');
  });

  it('counts the call from its start until it ends, then goes back', () => {
    // Fake timers must be in place before the store is made, because it counts from construction
    // with no separate start.
    jest.useFakeTimers();
    try {
      const r = routes();
      const store = new DeliverySupportCallStore(r);
      jest.advanceTimersByTime(59_000);
      expect(formatDuration(store.elapsedSeconds)).toBe('00:59');
      jest.advanceTimersByTime(1_000);
      // A tick made by hand on top of the sixty seconds: it returns 60 and leaves the count at 61,
      // where it stays once the call has ended.
      expect(store.tick()).toBe(60);
      store.endSecureCall();
      jest.advanceTimersByTime(5_000);
      expect(store.elapsedSeconds).toBe(61);
      expect(r.pop).toHaveBeenCalledTimes(1);
      const left = new DeliverySupportCallStore(r);
      // Disposing without ending the call must stop the count too, so five more seconds leave it
      // at 0.
      left.dispose();
      jest.advanceTimersByTime(5_000);
      expect(left.elapsedSeconds).toBe(0);
    } finally {
      // Runs even when an expectation fails, so later tests get real timers back.
      jest.useRealTimers();
    }
  });
});
