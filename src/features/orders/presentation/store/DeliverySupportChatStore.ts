/*
 * Keeps the rows of a chat and the text being typed, and passes calls and going back on to the
 * routes. Rows are a union of text messages and a map panel, told apart by `kind`. A new chat
 * starts from a copy of the fixture's rows, and sending appends to that copy and empties the
 * field.
 */
import { action, makeObservable, observableShallow } from 'mobx';

import { TextEditingController } from '@/core/forms/TextEditingController';
import type { OrdersRoutes } from '@/features/orders/presentation/OrdersRoutes';
import { formatNow } from '@/features/orders/presentation/util/deliverySupportTimes';

export enum DeliverySupportSender {
  partner = 'partner',
  customer = 'customer',
}

export type DeliverySupportTextRow = {
  readonly kind: 'text';
  readonly sender: DeliverySupportSender;
  readonly text: string;
  /** Already written out, such as "10:30 AM". */
  readonly time: string;
  /**
   * A sent row starts as false and nothing in this store changes it later.
   */
  readonly isRead: boolean;
};

/** The drawn map panel between the messages. */
export type DeliverySupportMapEmbedRow = { readonly kind: 'map' };

/**
 * Checking `kind` narrows a row to its type, so the text fields are reachable only once the map
 * case is ruled out.
 */
export type DeliverySupportListRow = DeliverySupportTextRow | DeliverySupportMapEmbedRow;

/** The chat's opening rows. */
export const DeliverySupportFixture = {
  seedRows: [
    {
      kind: 'text',
      sender: DeliverySupportSender.partner,
      text: "Hello Nilo, I'm Tavio, your Orvel delivery partner. I'm on my way with your package and should arrive shortly.",
      time: '10:30 AM',
      isRead: false,
    },
    { kind: 'map' },
    {
      kind: 'text',
      sender: DeliverySupportSender.customer,
      text: 'Great! Please leave the package with the front desk if I am not available.',
      time: '10:32 AM',
      isRead: true,
    },
  ] as readonly DeliverySupportListRow[],
};

/**
 * The chat with the delivery partner, a demonstration: what the user sends stays on this screen,
 * nothing goes out and nothing answers. One per screen.
 */
export class DeliverySupportChatStore {
  readonly messageController = new TextEditingController();
  /**
   * Spread into a new array, since `sendMessage` pushes in place and would otherwise add to the
   * fixture shared by every chat.
   */
  rows: DeliverySupportListRow[] = [...DeliverySupportFixture.seedRows];

  /**
   * The clock can be passed in, so a test can fix the time written on a sent row.
   */
  constructor(
    private readonly routes: OrdersRoutes,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Shallow tracking covers adding and removing rows, not fields within a row. To change a row,
    // replace it in the array.
    makeObservable(this, {
      rows: observableShallow,
      sendMessage: action,
      startVoiceCall: action,
      back: action,
    });
  }

  sendMessage(): void {
    const text = this.messageController.text.trim();
    // A text of spaces alone trims to '' and returns here, before the field is cleared, so the
    // spaces stay in it.
    if (text === '') return;
    this.rows.push({
      kind: 'text',
      sender: DeliverySupportSender.customer,
      text,
      time: formatNow(this.now()),
      isRead: false,
    });
    this.messageController.clear();
  }

  startVoiceCall(): void {
    this.routes.showDeliverySupportCall();
  }

  back(): void {
    this.routes.pop();
  }

  /**
   * Clears only the typed text; the rows are left as they are.
   */
  dispose(): void {
    this.messageController.clear();
  }
}
