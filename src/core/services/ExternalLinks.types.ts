/** Hands a link (an e-mail, a telephone number, a web page) to the app of the system that takes it. */
export interface ExternalLinks {
  /** Whether some app on this system takes the link. */
  canOpen(link: string): Promise<boolean>;
  /** Opens the link outside this app; fails when the system refuses it. */
  open(link: string): Promise<void>;
}
