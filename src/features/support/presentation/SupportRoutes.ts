/** The destinations support chat opens, all through `RouteHelper`. */
export interface SupportRoutes {
  /** The chat thread of `subject`, or a new chat without one. */
  showSupportChat(subject?: string): void;
  /** A picture of a message, full screen. */
  showSupportAttachmentViewer(address?: string): void;
  /** The dashboard on its Help tab, in place of the whole stack. */
  showHelpTab(): void;
  pop(): void;
}
