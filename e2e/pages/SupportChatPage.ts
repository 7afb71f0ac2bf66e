/*
 * Works one support conversation, including the files attached to a message. The file builders
 * make their contents in memory, so tests need no files on disk, and `attachDocuments` hands them
 * to the browser's chooser. It does not wait for uploads or send anything: the caller follows
 * progress through the pending tiles and then clicks `send`.
 */
import { expect, type Page } from '@playwright/test';

/** A file the journey hands to the browser's file chooser. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A one-pixel PNG. */
export const PNG_PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * `bytes` is the total size, for trying size limits. The header takes 9 bytes and spaces (code 32)
 * fill the rest, so the default 15 adds 6; anything below 9 still gives 9. It has a PDF's opening
 * but no pages.
 */
export const pdfFile = (name: string, bytes = 15): ChosenFile => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(Math.max(0, bytes - 9), 32)]),
});

export const pngFile = (name: string): ChosenFile => ({ name, mimeType: 'image/png', buffer: PNG_PIXEL });

/** "/support-chat", one conversation or a new chat, and the attachment viewer over it. */
export class SupportChatPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('support-chat-screen');
  readonly title = () => this.page.getByTestId('support-chat-title');
  readonly online = () => this.page.getByTestId('support-chat-online');
  readonly subject = () => this.page.getByRole('textbox', { name: 'Subject' });
  readonly message = () => this.page.getByRole('textbox', { name: 'Message' });
  readonly send = () => this.page.getByRole('button', { name: 'Send', exact: true });
  readonly attach = () => this.page.getByRole('button', { name: 'Attach a file' });
  readonly error = () => this.page.getByTestId('support-composer-error');
  readonly welcome = () => this.page.getByTestId('support-thread-welcome');
  readonly bubble = (id: string) => this.page.getByTestId(`support-bubble-${id}`);
  readonly bubbleWithText = (text: string) =>
    this.page.getByTestId(/^support-bubble-/).filter({ hasText: text });
  readonly pending = (index: number) => this.page.getByTestId(`support-pending-${index}`);
  /**
   * The end anchor leaves out ids like `support-pending-0-uploading`, so each tile counts once. A
   * single digit is matched, so index 10 would be missed.
   */
  readonly pendingTiles = () => this.page.getByTestId(/^support-pending-\d$/);
  readonly uploading = () => this.page.getByTestId(/^support-pending-\d-uploading$/);
  readonly remove = (name: string) => this.page.getByRole('button', { name: `Remove ${name}` });
  readonly faqLink = () => this.page.getByTestId('support-chat-faq-link');
  readonly viewer = () => this.page.getByTestId('support-attachment-viewer');

  async expectShown(): Promise<void> {
    await expect(this.root()).toBeVisible();
    await expect(this.page).toHaveURL(/\/support-chat$/);
  }

  /** "Attach a file", then "Document", handing the files to the chooser that opens. */
  async attachDocuments(...files: ChosenFile[]): Promise<void> {
    await this.attach().click();
    await expect(this.page.getByText('Add attachment', { exact: true })).toBeVisible();
    // Listening has to begin before the click, or the chooser could open unnoticed; the promise is
    // awaited only afterwards.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Document', exact: true }).click();
    // Passing several files works only if the page's file input accepts more than one.
    await (await chooser).setFiles(files);
  }
}
