/**
 * Whether a product id may name a product at all: one from a route or a reply that is empty, "." or
 * ".." would name no product, or another path, so nothing is asked for or opened with it.
 */
export function isUsableProductId(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..';
}
