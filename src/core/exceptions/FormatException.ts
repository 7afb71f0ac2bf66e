/**
 * A reply that could not be read: text that is not JSON, a body of the wrong shape, or a reader
 * that rejects a field. Its message is shown to the user as it stands.
 */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}
