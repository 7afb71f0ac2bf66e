import { FormatException } from '@/core/exceptions/FormatException';
import { isJsonObject, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { PhonePurchaseEntry } from '@/features/data/data/model/PhonePurchaseEntry';

/** The purchases on one line, in the order the API lists them. */
export class PhonePurchases {
  constructor(readonly entries: readonly PhonePurchaseEntry[]) {}

  /** Reads the reply's "results": its objects become entries, other items are skipped. */
  static fromJson(json: JsonObject): PhonePurchases {
    // The next page is never asked for, but a key of the wrong type still makes the reply unreadable.
    optionalText(json, 'nextPageKey');
    const results = json.results;
    if (results === undefined || results === null) return new PhonePurchases([]);
    if (!Array.isArray(results)) throw new FormatException('"results" must be a list');
    return new PhonePurchases(results.filter(isJsonObject).map(PhonePurchaseEntry.fromJson));
  }
}
