import { SupportContact } from '@/core/utils/SupportContact';

/** The terms and conditions as built into the app, shown until the asset file is read and when it cannot be. */
export const termsAndConditionsText = `# Orvel Mobile Terms & Conditions

### 1. Acceptance

By creating an account or using the Orvel Mobile app you agree to these terms. If you do not agree, please do not use the app or our services.

### 2. Services

The app lets you register and manage your Orvel Mobile lines, buy airtime, data bundles, devices, SIM cards and premium numbers, follow your orders and payments, and reach our support team.

### 3. SIM Registration & KYC

Every SIM must be registered to its user as Nigerian law requires. You must give true, complete and current details, including your National Identification Number. A line whose registration cannot be verified may not be activated, or may be barred.

### 4. User Responsibilities

* Keep your password, your device and your one-time codes to yourself.
* Tell us at once if your SIM or device is lost or stolen, or if you think someone else used your account.
* Use only lines and payment details that belong to you or that you are allowed to use.

### 5. Billing & Payments

Prices are shown in naira and include the taxes that apply. A purchase is complete only once the payment is confirmed; a bank transfer must be made to the account shown, within the time shown. Airtime and data bought are delivered to the number you chose and cannot be moved to another.

### 6. Promotions & Offers

Promotions, bonuses and sign-up offers run for the time stated, on the terms published with them, and may be changed or withdrawn. An offer has no cash value unless its terms say so.

### 7. Buy Now, Pay Later (BNPL) Terms

Pay-later purchases are financed by our banking partner, who alone decides whether to approve them. Your agreement for the repayments is with the bank, on the bank's own terms. A device paid for later is delivered once the bank has confirmed the approval.

### 8. Acceptable Use

You must not use our services for fraud, spam, harassment or anything unlawful, nor resell them without our written consent, nor try to interfere with our network, the app or other users.

### 9. Privacy & Data Protection

We handle your personal data as our Data Privacy Policy describes, which is part of these terms.

### 10. Service Availability

We work to keep our network and the app available at all times, but coverage and service may be affected by maintenance, faults, weather or events beyond our control.

### 11. Suspension & Termination

We may suspend or end a line or an account that breaks these terms, that fails verification, or where the law or a regulator requires it. You may close your account at any time from the app.

### 12. Refund Policy

A payment for a purchase that could not be delivered is refunded to the account it came from. Delivered airtime and data cannot be refunded. Devices may be returned under the warranty and return terms given with them.

### 13. Limitation of Liability

To the extent the law allows, we are not liable for indirect losses, or for losses caused by events beyond our control or by the misuse of your account, device or codes.

### 14. Amendments

We may change these terms from time to time. We will tell you of important changes in the app, and using our services after a change means you accept it.

### 15. Governing Law

These terms are governed by the laws of the Federal Republic of Nigeria. For any question or complaint, write to ${SupportContact.emailAddress}.
`;
