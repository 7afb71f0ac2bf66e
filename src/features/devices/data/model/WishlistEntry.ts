/** One favourite: the wishlist item id, which removing it needs, and the product it marks. */
export class WishlistEntry {
  constructor(
    readonly id: string,
    readonly productId: string,
  ) {}
}
