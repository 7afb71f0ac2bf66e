import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Analytics } from '@/core/analytics/Analytics';
import { Status } from '@/core/enums/Status';
import { debugDescription } from '@/core/extensions/debugDescription';
import { FocusHandle } from '@/core/forms/FocusHandle';
import { TextEditingController } from '@/core/forms/TextEditingController';
import type { AccountFirstName } from '@/core/seams/AccountFirstName';
import { attachmentPicker } from '@/core/services/AttachmentPicker';
import type { AttachmentPicker } from '@/core/services/AttachmentPicker.types';
import { externalLinks } from '@/core/services/ExternalLinks';
import type { ExternalLinks } from '@/core/services/ExternalLinks.types';
import type { SessionScope } from '@/core/session/SessionScope';
import type { AttachmentSource } from '@/features/support/data/model/AttachmentSource';
import type { ChatAttachment } from '@/features/support/data/model/ChatAttachment';
import { ChatAuthor } from '@/features/support/data/model/ChatAuthor';
import { ChatConversation } from '@/features/support/data/model/ChatConversation';
import { ChatMessage } from '@/features/support/data/model/ChatMessage';
import type { PendingChatAttachment } from '@/features/support/data/model/PendingChatAttachment';
import type { SupportRepository } from '@/features/support/domain/repositories/SupportRepository';
import type { SupportChatLiveFeed } from '@/features/support/domain/services/SupportChatLiveFeed';
import { SupportChatAttachments } from '@/features/support/presentation/store/SupportChatAttachments';
import type { SupportRoutes } from '@/features/support/presentation/SupportRoutes';
import { withWelcome } from '@/features/support/presentation/util/supportWelcome';
import { ThreadScrollController } from '@/features/support/presentation/util/ThreadScrollController';

/** How long a chat view that left still counts, so the one that replaces it keeps the stream. */
const LIVE_VIEW_HANDOVER_MS = 1_000;
/** The thread counts as read to its end while the reader is this close to it. */
export const NEAR_THREAD_END = 120;
const SCROLL_DURATION_MS = 250;

export const NO_SUBJECT_TEXT = 'Add a subject for your conversation.';
export {
  UPLOADS_FAILED_TEXT,
  UPLOADS_RUNNING_TEXT,
} from '@/features/support/presentation/store/SupportChatAttachments';
export const OPEN_FAILED_TEXT = "Couldn't open this attachment.";

type SupportApi = Pick<
  SupportRepository,
  'fetchConversations' | 'fetchChatHistory' | 'sendChat' | 'uploadAttachment' | 'removeAttachment'
>;
type LiveFeed = Pick<SupportChatLiveFeed, 'start' | 'stop'>;

/**
 * Support chat: the conversations, the open thread, the message being written with its files, and
 * the live updates while a chat view is on screen. One store for every chat screen, so what the user
 * typed and the thread's position outlive a screen; a sign-out forgets all of it. The message's files
 * (`SupportChatAttachments`) are its part, read through its own members.
 */
export class SupportChatStore {
  listStatus: Status = Status.initial;
  listError: string | null = null;
  conversations: readonly ChatConversation[] = [];
  activeSubject: string | null = null;
  sendStatus: Status = Status.initial;
  sendError: string | null = null;

  readonly messageController = new TextEditingController();
  readonly subjectController = new TextEditingController();
  /** The subject's "next" key moves on to the message. */
  readonly messageFocus = new FocusHandle();
  readonly scrollController: ThreadScrollController;

  private readonly _attachments: SupportChatAttachments;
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
    picker: AttachmentPicker = attachmentPicker,
    private readonly _links: ExternalLinks = externalLinks,
  ) {
    this.scrollController = scrollController;
    this._attachments = new SupportChatAttachments(_repository, picker, {
      isSending: () => this.isSending,
      clearSendError: () => (this.sendError = null),
    });
    makeObservable<SupportChatStore, '_mergeHistory' | '_markRead' | '_reset'>(
      this,
      {
        listStatus: observable,
        listError: observable,
        conversations: observableRef,
        activeSubject: observable,
        sendStatus: observable,
        sendError: observable,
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
        _mergeHistory: action,
        _markRead: action,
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

  get pendingAttachments(): readonly PendingChatAttachment[] {
    return this._attachments.pending;
  }

  set pendingAttachments(attachments: readonly PendingChatAttachment[]) {
    this._attachments.pending = attachments;
  }

  get attachmentError(): string | null {
    return this._attachments.error;
  }

  set attachmentError(message: string | null) {
    this._attachments.error = message;
  }

  get isUploadingAttachments(): boolean {
    return this._attachments.isUploading;
  }

  get canAddAttachments(): boolean {
    return this._attachments.canAdd;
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
    this._attachments.discard();
    this._markRead(subject);
    this._scrollToBottomSoon();
  }

  startNewConversation(): void {
    this.activeSubject = null;
    this.sendStatus = Status.initial;
    this.sendError = null;
    this.messageController.clear();
    this.subjectController.clear();
    this._attachments.discard();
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
    const attachmentIds = this._attachments.uploadedIds;
    if (this.isSending) return;
    if (subject === '') {
      if (text === '' && this.pendingAttachments.length === 0) return;
      runInAction(() => (this.sendError = NO_SUBJECT_TEXT));
      return;
    }
    const blocked = this._attachments.blockingError;
    if (blocked !== null) {
      this._attachments.setError(blocked);
      return;
    }
    if (text === '' && attachmentIds.length === 0) return;

    const session = this._sessionGeneration;
    runInAction(() => {
      this.sendStatus = Status.loading;
      this.sendError = null;
      this._attachments.setError(null);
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
      this._attachments.handOver();
      this.activeSubject = subject;
      this.sendStatus = Status.success;
    });
    Analytics.track('feature_used', { feature_name: 'support_chat' });
    await this.loadConversations();
    if (session === this._sessionGeneration) this._scrollToBottomSoon();
  }

  /** Picks files from `source` and starts each one's upload at once. */
  pickAttachments(source: AttachmentSource): Promise<void> {
    return this._attachments.pick(source);
  }

  retryAttachment(localId: string): void {
    this._attachments.retry(localId);
  }

  removeAttachment(localId: string): void {
    this._attachments.remove(localId);
  }

  explainAttachmentLimit(): void {
    this._attachments.explainLimit();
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
    this._attachments.setError(OPEN_FAILED_TEXT);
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

  /**
   * A chat view left the screen; its count is taken back a moment later. The view that takes its
   * place (a thread opened over the list, the list under a thread that closed) is drawn after this
   * one goes, a frame or a few later on a slow phone, and the stream goes on across the hand-over.
   */
  leaveLiveView(): void {
    const session = this._sessionGeneration;
    setTimeout(() => {
      if (session === this._sessionGeneration) this.stopLiveUpdates();
    }, LIVE_VIEW_HANDOVER_MS);
  }

  /** A chat view's count taken back; the feed stops with the last one. */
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
    this.conversations = ChatConversation.groupBySubject([...table.values()]).map((c) =>
      withWelcome(c, this._account.firstName),
    );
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

  /** The sign-out: nothing of the user who left stays, and nothing sent for them applies later. */
  private _reset(): void {
    this._sessionGeneration += 1;
    this._listGeneration += 1;
    this._listLoad = null;
    this._liveFeed.stop();
    // The views of the user who left take back no count of the next one's.
    this._liveViewCount = 0;
    this._threadViewCount = 0;
    this.listStatus = Status.initial;
    this.listError = null;
    this.conversations = [];
    this.activeSubject = null;
    this.sendStatus = Status.initial;
    this.sendError = null;
    this._attachments.reset();
    this.messageController.clear();
    this.subjectController.clear();
  }
}
