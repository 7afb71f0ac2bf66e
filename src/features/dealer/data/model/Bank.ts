/** A bank a dealer can be paid into; two banks are the same only when they are one object. */
export class Bank {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}
}
