/** How a share ended: handed on by the user, dismissed, or copied where there is no sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system's share sheet for a piece of text. */
export interface TextShareSheet {
  /** Opens the sheet with `text` and settles when it closes. */
  share(text: string): Promise<ShareOutcome>;
}
