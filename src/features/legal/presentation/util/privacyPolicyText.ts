import { SupportContact } from '@/core/utils/SupportContact';

/** The data privacy policy as built into the app, shown until the asset file is read and when it cannot be. */
export const privacyPolicyText = `# Orvel Mobile Data Privacy Policy

This policy explains what personal data the Orvel Mobile app collects, why, and how we keep it safe, in line with the Nigeria Data Protection Act.

### 1. Information We Collect

* Account details: name, e-mail address, phone number, date of birth and gender.
* SIM registration details: your National Identification Number and identity photographs.
* Your linked lines, purchases and payments.

### 2. How We Use Your Data

* To run your account and register your SIM.
* To process your orders and payments.
* To send service messages and, with your consent, offers.

### 3. Legal Basis for Processing

We process your data to serve you under our contract, to meet our legal duties as a network operator, and with your consent.

### 4. Data Sharing

We share data only with regulators where the law requires it and with partners who complete your payments. We never sell your data.

### 5. Data Security

Your data is encrypted in transit and at rest, and only authorised staff can reach it.

### 6. Data Retention

We keep your data while your account is active and afterwards only as long as the law requires.

### 7. Your Rights

You may ask to see, correct or delete your data, object to its use or withdraw your consent at any time.

### 8. Contact

For any question about your data, contact us.

Email: ${SupportContact.emailAddress}
`;
