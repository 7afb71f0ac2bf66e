/** The kinds of identity document the user can photograph, with their label and wire value. */
export enum IdDocumentType {
  nin = 'nin',
  driversLicense = 'driversLicense',
  votersCard = 'votersCard',
  passport = 'passport',
}

export const idDocumentTypeDetails: Readonly<Record<IdDocumentType, { label: string; wireValue: string }>> = {
  [IdDocumentType.nin]: { label: 'National Identity Number (NIN)', wireValue: 'nin' },
  [IdDocumentType.driversLicense]: { label: "Driver's License", wireValue: 'drivers_license' },
  [IdDocumentType.votersCard]: { label: "Voter's Card", wireValue: 'voters_card' },
  [IdDocumentType.passport]: { label: 'International Passport', wireValue: 'passport' },
};
