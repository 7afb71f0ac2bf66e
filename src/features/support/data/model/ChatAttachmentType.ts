/** The kinds of file the support chat accepts, in the order their extensions are looked up. */
export class ChatAttachmentType {
  static readonly jpeg = new ChatAttachmentType('jpeg', ['jpg', 'jpeg'], 'image/jpeg', 'Photo');
  static readonly png = new ChatAttachmentType('png', ['png'], 'image/png', 'Photo');
  static readonly pdf = new ChatAttachmentType('pdf', ['pdf'], 'application/pdf', 'PDF document');
  // The API expects this exact type, not the more common "application/msword".
  static readonly doc = new ChatAttachmentType('doc', ['doc'], 'application/vnd.ms-word', 'Word document');
  static readonly docx = new ChatAttachmentType(
    'docx',
    ['docx'],
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    'Word document',
  );
  static readonly xls = new ChatAttachmentType(
    'xls',
    ['xls'],
    'application/vnd.ms-excel',
    'Excel spreadsheet',
  );
  static readonly xlsx = new ChatAttachmentType(
    'xlsx',
    ['xlsx'],
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'Excel spreadsheet',
  );
  static readonly csv = new ChatAttachmentType('csv', ['csv'], 'text/csv', 'CSV file');

  static readonly values: readonly ChatAttachmentType[] = [
    ChatAttachmentType.jpeg,
    ChatAttachmentType.png,
    ChatAttachmentType.pdf,
    ChatAttachmentType.doc,
    ChatAttachmentType.docx,
    ChatAttachmentType.xls,
    ChatAttachmentType.xlsx,
    ChatAttachmentType.csv,
  ];

  /** What the document picker offers. */
  static readonly allowedExtensions: readonly string[] = ChatAttachmentType.values.flatMap(
    (t) => t.extensions,
  );

  private constructor(
    readonly name: string,
    readonly extensions: readonly string[],
    readonly mimeType: string,
    readonly label: string,
  ) {}

  /** Shown on file attachments. */
  get badge(): string {
    return this.extensions[this.extensions.length - 1].toUpperCase();
  }

  /**
   * The kind of a file name, path or address by its extension. An address counts by its path, so a
   * query or fragment never decides; the whole path is searched, not only its last segment.
   */
  static fromFileName(input: string): ChatAttachmentType | null {
    const path = pathOf(input);
    const dot = path.lastIndexOf('.');
    if (dot < 0 || dot === path.length - 1) return null;
    const extension = path.slice(dot + 1).toLowerCase();
    return ChatAttachmentType.values.find((t) => t.extensions.includes(extension)) ?? null;
  }
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

function pathOf(input: string): string {
  if (SCHEME.test(input)) {
    try {
      return new URL(input).pathname;
    } catch {
      return input;
    }
  }
  // A relative reference is an address too: its query and fragment are not part of the path.
  return input.split(/[?#]/, 1)[0];
}
