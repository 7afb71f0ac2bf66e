/** Where the identity document screen's store sends the user. */
export interface IdVerificationRoutes {
  pop(): void;
}
