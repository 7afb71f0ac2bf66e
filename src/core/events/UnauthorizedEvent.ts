/** The session has ended: a protected request was refused, or the token's expiry came. */
export class UnauthorizedEvent {}
