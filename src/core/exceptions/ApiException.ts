/**
 * The error the HTTP client attaches to every failed request: the user text to show, the reply's
 * status (none without a reply) and, for a bad response only, the reply body as decoded.
 */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    message: string,
    readonly statusCode: number | null = null,
    readonly data: unknown = null,
  ) {
    super(message);
  }

  /** The machine-readable "code" of an error body, when the server sent one as text. */
  get code(): string | null {
    const { data } = this;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    const code = (data as Record<string, unknown>).code;
    return typeof code === 'string' ? code : null;
  }
}
