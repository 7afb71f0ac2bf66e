import { SupportContact } from '@/core/utils/SupportContact';
import type { HelpRoutes } from '@/features/help/presentation/HelpRoutes';

/** What the signed-in user's enquiry e-mail says about them; empty texts when no one is signed in. */
export interface EnquirySender {
  readonly displayName: string;
  readonly email: string;
  readonly phoneNumber: string;
}

/** The three ways Contact Us reaches support. It holds nothing: each action reads what it needs then. */
export class ContactUsStore {
  constructor(
    private readonly routes: HelpRoutes,
    private readonly sender: EnquirySender,
  ) {}

  startChat(): void {
    this.routes.showSupportMessages();
  }

  /** The user's details are read at the tap, so a change since the screen opened is in the e-mail. */
  sendEmail(): void {
    const { displayName, email, phoneNumber } = this.sender;
    void SupportContact.sendEmail({ email, name: displayName, phone: phoneNumber });
  }

  call(): void {
    void SupportContact.dial();
  }
}
