/** One colour a device comes in: its label, its swatch and the stock line the cart adds for it. */
export class DeviceColorOption {
  constructor(
    readonly label: string,
    /** A colour value of the palette in use when the option was built. */
    readonly swatch: string,
    /** None when no stock line can be added for this colour. */
    readonly inventoryId: string | null,
  ) {}
}
