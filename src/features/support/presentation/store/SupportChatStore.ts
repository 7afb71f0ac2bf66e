import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Analytics } from '@/core/analytics/Analytics';
import { Status } from '@/core/enums/Status';
import { debugDescription } from '@/core/extensions/debugDescription';
import { FocusHandle } from '@/core/forms/FocusHandle';
import { TextEditingController } from '@/core/forms/TextEditingController';
import type { AccountFirstName } from '@/core/seams/AccountFirstName';
import { attachmentPicker } from '@/core/services/AttachmentPicker';
import type { AttachmentPicker, PickedFile } from '@/core/services/AttachmentPicker.types';
import { externalLinks } from '@/core/services/ExternalLinks';
import type { ExternalLinks } from '@/core/services/ExternalLinks.types';
import type { SessionScope } from '@/core/session/SessionScope';
import { AttachmentSource } from '@/features/support/data/model/AttachmentSource';
import type { ChatAttachment } from '@/features/support/data/model/ChatAttachment';
import { ChatAuthor } from '@/features/support/data/model/ChatAuthor';
import { ChatConversation } from '@/features/support/data/model/ChatConversation';
import { ChatMessage } from '@/features/support/data/model/ChatMessage';
import { PendingAttachmentStatus } from '@/features/support/data/model/PendingAttachmentStatus';
import { PendingChatAttachment } from '@/features/support/data/model/PendingChatAttachment';
import type { SupportRepository } from '@/features/support/domain/repositories/SupportRepository';
import type { SupportChatLiveFeed } from '@/features/support/domain/services/SupportChatLiveFeed';
import type { SupportRoutes } from '@/features/support/presentation/SupportRoutes';
import {
  ATTACHMENT_LIMIT_TEXT,
  checkPickedFile,
  DOCUMENT_KINDS,
  MAX_PENDING_ATTACHMENTS,
  pickerErrorMessage,
  pickSummary,
} from '@/features/support/presentation/util/supportAttachmentRules';
import { withWelcome } from '@/features/support/presentation/util/supportWelcome';
import { ThreadScrollController } from '@/features/support/presentation/util/ThreadScrollController';

const PHOTO_QUALITY = 0.8;
/** The thread counts as read to its end while the reader is this close to it. */
export const NEAR_THREAD_END = 120;
const SCROLL_DURATION_MS = 250;

export const NO_SUBJECT_TEXT = 'Add a subject for your conversation.';
export const UPLOADS_RUNNING_TEXT = 'Please wait for your attachments to finish uploading.';
export const UPLOADS_FAILED_TEXT = 'Retry or remove the attachments that failed to upload.';
export const OPEN_FAILED_TEXT = "Couldn't open this attachment.";

type SupportApi = Pick<
  SupportRepository,
  'fetchConversations' | 'fetchChatHistory' | 'sendChat' | 'uploadAttachment' | 'removeAttachment'
>;
type LiveFeed = Pick<SupportChatLiveFeed, 'start' | 'stop'>;

/**
 * Support chat: the conversations, the open thread, the message being written with its files, and
 * the live updates while a chat view is on screen. One store for every chat screen, so what the user
 * typed and the thread's position outlive a screen; a sign-out forgets all of it.
 */
export class SupportChatStore {
  listStatus: Status = Status.initial;
  listError: string | null = null;
  conversations: readonly ChatConversation[] = [];
  activeSubject: string | null = null;
  sendStatus: Status = Status.initial;
  sendError: string | null = null;
  pendingAttachments: readonly PendingChatAttachment[] = [];
  attachmentError: string | null = null;

  readonly messageController = new TextEditingController();
  readonly subjectController = new TextEditingController();
  /** The subject's "next" key moves on to the message. */
  readonly messageFocus = new FocusHandle();
  readonly scrollController: ThreadScrollController;

  private _attachmentSeq = 0;
  private _liveViewCount = 0;
  private _threadViewCount = 0;
  /** The latest list load, which a catch-up waits for; settles when that load has ended. */
  private _listLoad: Promise<void> | null = null;
  /** Raised by every list load and by a sign-out: only the latest load's reply is applied. */
  private _listGeneration = 0;
  /** Raised by a sign-out: what was sent before belongs to the user who left. */
  private _sessionGeneration = 0;

  constructor(
    private readonly _repository: SupportApi,
    private readonly _account: AccountFirstName,
    private readonly _routes: SupportRoutes,
    private readonly _liveFeed: LiveFeed,
    sessionScope: Pick<SessionScope, 'register'>,
    scrollController: ThreadScrollController = new ThreadScrollController(),
    private readonly _picker: AttachmentPicker = attachmentPicker,
    private readonly _links: ExternalLinks = externalLinks,
  ) {
    this.scrollController = scrollController;
    makeObservable<
      SupportChatStore,
      | '_mergeHistory'
      | '_markRead'
      | '_discardPendingAttachments'
      | '_reset'
      | '_addPicked'
      | '_onUploaded'
      | '_onUploadFailed'
    >(
      this,
      {
        listStatus: observable,
        listError: observable,
        conversations: observableRef,
        activeSubject: observable,
        sendStatus: observable,
        sendError: observable,
        pendingAttachments: observableRef,
        attachmentError: observable,
        isLoading: computed,
        isEmpty: computed,
        isNewConversation: computed,
        isSending: computed,
        isUploadingAttachments: computed,
        canAddAttachments: computed,
        composerError: computed,
        activeConversation: computed,
        activeMessages: computed,
        openConversation: action,
        startNewConversation: action,
        retryAttachment: action,
        removeAttachment: action,
        explainAttachmentLimit: action,
        _addPicked: action,
        _onUploaded: action,
        _onUploadFailed: action,
        _mergeHistory: action,
        _markRead: action,
        _discardPendingAttachments: action,
        _reset: action,
      },
      { name: 'SupportChatStore' },
    );
    sessionScope.register('support chat', () => this._reset());
  }

  get isLoading(): boolean {
    return this.listStatus === Status.loading;
  }

  get isEmpty(): boolean {
    return this.listStatus === Status.success && this.conversations.length === 0;
  }

  get isNewConversation(): boolean {
    return this.activeSubject === null;
  }

  get isSending(): boolean {
    return this.sendStatus === Status.loading;
  }

  get isUploadingAttachments(): boolean {
    return this.pendingAttachments.some((a) => a.status === PendingAttachmentStatus.uploading);
  }

  get canAddAttachments(): boolean {
    return !this.isSending && this.pendingAttachments.length < MAX_PENDING_ATTACHMENTS;
  }

  get composerError(): string | null {
    return this.attachmentError ?? this.sendError;
  }

  get activeConversation(): ChatConversation | null {
    const subject = this.activeSubject;
    if (subject === null) return null;
    return this.conversations.find((c) => c.subject === subject) ?? null;
  }

  get activeMessages(): readonly ChatMessage[] {
    return this.activeConversation?.messages ?? [];
  }

  /** Reloads the list; a load that a later one (or a sign-out) overtook applies nothing. */
  async loadConversations(): Promise<void> {
    this._listGeneration += 1;
    const generation = this._listGeneration;
    let ended!: () => void;
    const load = new Promise<void>((resolve) => (ended = resolve));
    this._listLoad = load;
    runInAction(() => {
      this.listStatus = Status.loading;
      this.listError = null;
    });
    try {
      const result = await this._repository.fetchConversations();
      runInAction(() => {
        if (generation !== this._listGeneration) return;
        result.when(
          (message) => {
            this.listError = message;
            this.listStatus = Status.error;
          },
          (conversations) => {
            this.conversations = conversations.map((c) => withWelcome(c, this._account.firstName));
            this.listStatus = Status.success;
          },
        );
      });
    } finally {
      ended();
    }
  }

  openConversation(subject: string): void {
    this.activeSubject = subject;
    this.sendStatus = Status.initial;
    this.sendError = null;
    this.messageController.clear();
    this._discardPendingAttachments();
    this._markRead(subject);
    this._scrollToBottomSoon();
  }

  startNewConversation(): void {
    this.activeSubject = null;
    this.sendStatus = Status.initial;
    this.sendError = null;
    this.messageController.clear();
    this.subjectController.clear();
    this._discardPendingAttachments();
  }

  /** A row of the list: that thread, read, on top of the list. */
  showConversation(subject: string): void {
    this.openConversation(subject);
    this._routes.showSupportChat(subject);
  }

  /** "New chat": an empty composer on top of the list. */
  showNewChat(): void {
    this.startNewConversation();
    this._routes.showSupportChat();
  }

  async sendMessage(): Promise<void> {
    const text = this.messageController.text.trim();
    const subject = (this.activeSubject ?? this.subjectController.text).trim();
    const attachmentIds = this.pendingAttachments
      .filter((a) => a.status === PendingAttachmentStatus.uploaded && a.remoteId !== null)
      .map((a) => a.remoteId as string);
    if (this.isSending) return;
    if (subject === '') {
      if (text === '' && this.pendingAttachments.length === 0) return;
      runInAction(() => (this.sendError = NO_SUBJECT_TEXT));
      return;
    }
    if (this.isUploadingAttachments) {
      runInAction(() => (this.attachmentError = UPLOADS_RUNNING_TEXT));
      return;
    }
    if (this.pendingAttachments.some((a) => a.status === PendingAttachmentStatus.failed)) {
      runInAction(() => (this.attachmentError = UPLOADS_FAILED_TEXT));
      return;
    }
    if (text === '' && attachmentIds.length === 0) return;

    const session = this._sessionGeneration;
    runInAction(() => {
      this.sendStatus = Status.loading;
      this.sendError = null;
      this.attachmentError = null;
    });
    const result = await this._repository.sendChat(subject, text, attachmentIds);
    if (session !== this._sessionGeneration) return;
    if (result.failed()) {
      runInAction(() => {
        this.sendError = result.message;
        this.sendStatus = Status.error;
      });
      return;
    }
    runInAction(() => {
      this.messageController.clear();
      // The uploaded files now belong to the sent message: nothing is deleted.
      this.pendingAttachments = [];
      this.activeSubject = subject;
      this.sendStatus = Status.success;
    });
    Analytics.track('feature_used', { feature_name: 'support_chat' });
    await this.loadConversations();
    if (session === this._sessionGeneration) this._scrollToBottomSoon();
  }

  /** Picks files from `source` and starts each one's upload at once. */
  async pickAttachments(source: AttachmentSource): Promise<void> {
    if (this.isSending) return;
    if (!this.canAddAttachments) {
      this.explainAttachmentLimit();
      return;
    }
    runInAction(() => {
      this.attachmentError = null;
      this.sendError = null;
    });
    const session = this._sessionGeneration;
    const room = MAX_PENDING_ATTACHMENTS - this.pendingAttachments.length;
    let picked: PickedFile[];
    try {
      picked = await this._pickFiles(source, room);
    } catch (error) {
      if (session === this._sessionGeneration) {
        runInAction(() => (this.attachmentError = pickerErrorMessage(error, source)));
      }
      return;
    }
    if (picked.length === 0 || session !== this._sessionGeneration) return;
    // Sizes are read first, so the files join the list in the order picked, in one step.
    const sized = await Promise.all(
      picked.map(async (file) => {
        try {
          return { file, size: await this._picker.sizeOf(file) };
        } catch {
          return { file, size: null };
        }
      }),
    );
    if (session !== this._sessionGeneration) return;
    const added = this._addPicked(sized);
    for (const attachment of added) void this._upload(attachment);
  }

  retryAttachment(localId: string): void {
    const index = this._indexOf(localId);
    if (index < 0) return;
    const retried = this.pendingAttachments[index].copyWith(PendingAttachmentStatus.uploading);
    this._replaceAt(index, retried);
    this.attachmentError = null;
    void this._upload(retried);
  }

  removeAttachment(localId: string): void {
    const index = this._indexOf(localId);
    if (index < 0) return;
    const removed = this.pendingAttachments[index];
    this.pendingAttachments = this.pendingAttachments.filter((_, i) => i !== index);
    if (
      this.attachmentError !== null &&
      !this.pendingAttachments.some((a) => a.status === PendingAttachmentStatus.failed)
    ) {
      this.attachmentError = null;
    }
    // One still uploading has no id yet: its upload deletes it when it ends.
    if (removed.remoteId !== null) void this._repository.removeAttachment(removed.remoteId);
  }

  explainAttachmentLimit(): void {
    if (!this.isSending) this.attachmentError = ATTACHMENT_LIMIT_TEXT;
  }

  /** A picture opens full screen here; any other file in another app. */
  async openAttachment(attachment: ChatAttachment): Promise<void> {
    if (attachment.isImage) {
      this._routes.showSupportAttachmentViewer(attachment.url);
      return;
    }
    await this.openExternally(attachment.url);
  }

  async openExternally(address: string): Promise<void> {
    let parsed: URL | null = null;
    try {
      parsed = new URL(address);
    } catch {
      parsed = null;
    }
    // Only a web address of a file is handed on: a link from a reply never runs as a script.
    if (parsed !== null && (parsed.protocol === 'https:' || parsed.protocol === 'http:')) {
      try {
        await this._links.open(parsed.href);
        return;
      } catch {
        // Reported below.
      }
    }
    runInAction(() => (this.attachmentError = OPEN_FAILED_TEXT));
  }

  /** The welcome message's "here": the questions and answers of the Help tab. */
  openFaq(): void {
    this._routes.showHelpTab();
  }

  /** The viewer's close, and the chat's back arrow. */
  close(): void {
    this._routes.pop();
  }

  /** A chat view came into view. */
  startLiveUpdates(): void {
    this._liveViewCount += 1;
    this._liveFeed.start(this._catchUp);
  }

  /** A chat view left the screen; the feed stops with the last one. */
  stopLiveUpdates(): void {
    if (this._liveViewCount === 0) return;
    this._liveViewCount -= 1;
    if (this._liveViewCount === 0) this._liveFeed.stop();
  }

  enterThread(): void {
    this._threadViewCount += 1;
  }

  leaveThread(): void {
    if (this._threadViewCount > 0) this._threadViewCount -= 1;
  }

  /** The app went to the background: no stream while nobody can see it. */
  pauseLiveUpdates(): void {
    this._liveFeed.stop();
  }

  resumeLiveUpdates(): void {
    if (this._liveViewCount > 0) this._liveFeed.start(this._catchUp);
  }

  toString(): string {
    return debugDescription(this, [
      'listStatus',
      'listError',
      'conversations',
      'activeSubject',
      'sendStatus',
      'sendError',
      'pendingAttachments',
      'attachmentError',
      'isLoading',
      'isEmpty',
      'isNewConversation',
      'isSending',
      'isUploadingAttachments',
      'canAddAttachments',
      'composerError',
      'activeConversation',
      'activeMessages',
    ]);
  }

  /** The thread whose new agent messages are read as they arrive: only while a thread is on screen. */
  private get _openSubject(): string | null {
    return this._threadViewCount > 0 ? this.activeSubject : null;
  }

  /**
   * The feed's catch-up: fetches the whole history and merges it into the list of the latest load.
   * True when it did; false before a list has loaded, after a failed load or a failed fetch.
   */
  private readonly _catchUp = async (): Promise<boolean> => {
    for (;;) {
      // Whichever load is the latest once the wait is over is the one to merge into.
      const load = this._listLoad;
      if (load !== null) {
        await load;
        if (this._listLoad !== load) continue;
      }
      if (this.listStatus !== Status.success) return false;
      const generation = this._listGeneration;
      const result = await this._repository.fetchChatHistory();
      // A list load began meanwhile: merge into its list, with a history fetched after it began.
      if (generation !== this._listGeneration) continue;
      if (!result.succeeded()) return false;
      this._mergeHistory(result.data);
      return true;
    }
  };

  private _mergeHistory(history: readonly ChatMessage[]): void {
    const table = new Map<string, ChatMessage>();
    for (const conversation of this.conversations) {
      for (const message of conversation.messages) if (!message.isSynthetic) table.set(message.id, message);
    }
    const openSubject = this._openSubject;
    let changed = false;
    let arrivedInOpenThread = false;
    for (const fetched of history) {
      const known = table.get(fetched.id);
      const inOpenThread = openSubject !== null && fetched.subject === openSubject;
      const base = known ? fetched.replacing(known) : fetched;
      const merged = new ChatMessage({
        ...base,
        isRead:
          fetched.isRead || (known?.isRead ?? false) || (inOpenThread && fetched.author === ChatAuthor.agent),
        senderName: fetched.senderName ?? known?.senderName ?? null,
      });
      if (known && known.looksLike(merged)) continue;
      table.set(merged.id, merged);
      changed = true;
      if (!known && inOpenThread) arrivedInOpenThread = true;
    }
    if (!changed) return;
    const wasNearEnd = this._isNearThreadEnd();
    this.conversations = ChatConversation.groupBySubject([...table.values()]).map((c) => withWelcome(c, this._account.firstName));
    if (arrivedInOpenThread && wasNearEnd) this._scrollToBottomSoon();
  }

  /** Read on this device only; the next list load shows the server's flags again. */
  private _markRead(subject: string): void {
    const index = this.conversations.findIndex((c) => c.subject === subject);
    if (index < 0) return;
    const conversation = this.conversations[index];
    if (!conversation.hasUnread) return;
    const read = new ChatConversation(
      subject,
      conversation.messages.map((m) => (m.isRead ? m : new ChatMessage({ ...m, isRead: true }))),
    );
    this.conversations = this.conversations.map((c, i) => (i === index ? read : c));
  }

  private _scrollToBottomSoon(): void {
    this.scrollController.animateToEndSoon(SCROLL_DURATION_MS);
  }

  private _isNearThreadEnd(): boolean {
    return this.scrollController.isNearEnd(NEAR_THREAD_END);
  }

  /** Files uploaded for a message that will not be sent are deleted on the server again. */
  private _discardPendingAttachments(): void {
    for (const attachment of this.pendingAttachments) {
      if (attachment.remoteId !== null) void this._repository.removeAttachment(attachment.remoteId);
    }
    this.pendingAttachments = [];
    this.attachmentError = null;
  }

  private _pickFiles(source: AttachmentSource, room: number): Promise<PickedFile[]> {
    const photo = { quality: PHOTO_QUALITY };
    switch (source) {
      case AttachmentSource.camera:
        return this._picker.takePhoto(photo);
      case AttachmentSource.gallery:
        return this._picker.pickPhotos(room, photo);
      case AttachmentSource.document:
        return this._picker.pickDocuments(DOCUMENT_KINDS, room >= 2);
    }
  }

  /** The checks of each picked file; gives the ones added, whose uploads are to start. */
  private _addPicked(files: readonly { file: PickedFile; size: number | null }[]): PendingChatAttachment[] {
    const rejections: string[] = [];
    let skipped = 0;
    const added: PendingChatAttachment[] = [];
    for (const { file, size } of files) {
      if (this.pendingAttachments.length + added.length >= MAX_PENDING_ATTACHMENTS) {
        skipped += 1;
        continue;
      }
      const checked = checkPickedFile(file.name, size);
      if ('rejection' in checked) {
        rejections.push(checked.rejection);
        continue;
      }
      added.push(
        new PendingChatAttachment({
          localId: `att-${this._attachmentSeq}`,
          path: file.path,
          name: file.name,
          size: checked.size,
          type: checked.type,
          status: PendingAttachmentStatus.uploading,
          remoteId: null,
        }),
      );
      this._attachmentSeq += 1;
    }
    this.pendingAttachments = [...this.pendingAttachments, ...added];
    const summary = pickSummary(rejections, skipped);
    if (summary !== null) this.attachmentError = summary;
    return added;
  }

  private async _upload(attachment: PendingChatAttachment): Promise<void> {
    const session = this._sessionGeneration;
    const result = await this._repository.uploadAttachment(attachment.name, attachment.path, attachment.type);
    // The user who picked it has signed out: the next user's token never touches their files.
    if (session !== this._sessionGeneration) return;
    if (result.succeeded()) this._onUploaded(attachment.localId, result.data);
    else if (result.failed()) this._onUploadFailed(attachment.localId, result.message);
  }

  private _onUploaded(localId: string, remoteId: string): void {
    const index = this._indexOf(localId);
    if (index < 0) {
      // Removed or discarded while it uploaded: nothing is to keep it on the server.
      void this._repository.removeAttachment(remoteId);
      return;
    }
    this._replaceAt(index, this.pendingAttachments[index].copyWith(PendingAttachmentStatus.uploaded, remoteId));
    if (!this.isUploadingAttachments && this.attachmentError === UPLOADS_RUNNING_TEXT) this.attachmentError = null;
  }

  private _onUploadFailed(localId: string, message: string): void {
    const index = this._indexOf(localId);
    if (index < 0) return;
    const attachment = this.pendingAttachments[index];
    this._replaceAt(index, attachment.copyWith(PendingAttachmentStatus.failed));
    this.attachmentError = `Couldn't upload ${attachment.name}: ${message}`;
  }

  private _indexOf(localId: string): number {
    return this.pendingAttachments.findIndex((a) => a.localId === localId);
  }

  private _replaceAt(index: number, attachment: PendingChatAttachment): void {
    this.pendingAttachments = this.pendingAttachments.map((a, i) => (i === index ? attachment : a));
  }

  /**
   * The sign-out: nothing of the user who left stays, and nothing sent for them applies later. Their
   * uploads are not deleted: their token is gone, and the next user's must never be used for them.
   */
  private _reset(): void {
    this._sessionGeneration += 1;
    this._listGeneration += 1;
    this._listLoad = null;
    this._liveFeed.stop();
    this.listStatus = Status.initial;
    this.listError = null;
    this.conversations = [];
    this.activeSubject = null;
    this.sendStatus = Status.initial;
    this.sendError = null;
    this.pendingAttachments = [];
    this.attachmentError = null;
    this.messageController.clear();
    this.subjectController.clear();
  }
}
