import { operatorSettings } from '@/core/config/operatorSettings';
import { externalLinks } from '@/core/services/ExternalLinks';

const enquirySubject = 'Enquiries on OrvelMobile App';

function enquiryBody(name: string, email: string, phone: string): string {
  return [
    'Dear Support Team,',
    '',
    'I need assistance with the following issue:',
    '[Please describe your issue here]',
    '',
    '',
    'Kindly assist and provide feedback at your earliest convenience.',
    'Thank you',
    '',
    `Name: ${name}`,
    `Email: ${email}`,
    `Phone Number: ${phone}`,
  ].join('\n');
}

/** Ways of reaching support from the app: the phone app and the mail app. */
export class SupportContact {
  private constructor() {}

  static readonly phoneNumber = operatorSettings.supportPhoneNumber;
  static readonly emailAddress = operatorSettings.supportEmailAddress;

  /** Opens the phone app with the support number; does nothing where no phone app exists. */
  static async dial(): Promise<void> {
    await SupportContact._launch(`tel:${SupportContact.phoneNumber.replace(/\s/g, '')}`);
  }

  /** Opens the mail app with an enquiry to support that carries the user's contact details. */
  static async sendEmail({
    email,
    name,
    phone,
  }: {
    email: string;
    name: string;
    phone: string;
  }): Promise<void> {
    const query = SupportContact._encodeQuery([
      ['subject', enquirySubject],
      ['body', enquiryBody(name, email, phone)],
    ]);
    await SupportContact._launch(`mailto:${SupportContact.emailAddress}?${query}`);
  }

  /**
   * Each key and value percent-encoded as a URI component, so an "&", "=" or line feed in a name
   * reaches the mail app as text instead of splitting the query.
   */
  static _encodeQuery(pairs: readonly (readonly [string, string])[]): string {
    return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  }

  /**
   * Opens the link in the app that handles it, if any. A refusal by the system is swallowed: the
   * user sees nothing happen, as when no app takes the link, and the caller never has to catch.
   */
  static async _launch(url: string): Promise<void> {
    try {
      if (await externalLinks.canOpen(url)) await externalLinks.open(url);
    } catch (error) {
      console.debug(`Support link skipped: ${String(error)}`);
    }
  }
}
