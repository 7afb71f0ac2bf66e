/*
 * Reduces an add-on to its productId and whether it is mandatory.
 */
import { optionalBoolean, optionalObject, optionalText, optionalList } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** One add-on that may go with the chosen plan. */
export class SelectableProductDto {
  constructor(
    readonly productId: string | null,
    readonly mandatory: boolean | null,
  ) {}

  static fromJson(json: JsonObject): SelectableProductDto {
    // From here to dependencyMetadata the values are read and dropped, so a caller that needs a
    // name or price must match productId against another source.
    for (const key of ['productCode', 'name', 'description']) optionalText(json, key);
    optionalBoolean(json, 'optional');
    optionalObject(json, 'price');
    optionalObject(json, 'attributes');
    optionalList(json, 'dependencies');
    optionalList(json, 'dependencyMetadata');
    return new SelectableProductDto(optionalText(json, 'productId'), optionalBoolean(json, 'mandatory'));
  }
}
