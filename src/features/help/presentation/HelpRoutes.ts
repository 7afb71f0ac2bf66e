/** Where the help tab and the Contact Us screen send the user. */
export interface HelpRoutes {
  showSupportMessages(): void;
  showContactUs(): void;
}
