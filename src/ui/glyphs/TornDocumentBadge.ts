/** The badge drawn on the torn-document illustration. */
export enum TornDocumentBadge {
  warning = 'warning',
}
