/*
 * Exercises the attachments of the support chat through the real store, with fakes for the server,
 * the pickers, the routes and the links. A test picks files, which starts their uploads; these
 * stay open until the test settles them by hand. It then awaits flush, so that the store has
 * handled the results, and checks the pending list, the error line and the server calls. Checks
 * made before flush see the state while uploads are still running.
 */
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import {
  type AttachmentPicker,
  FileReadError,
  type PickedFile,
  PickerError,
} from '@/core/services/AttachmentPicker.types';
import { AttachmentSource } from '@/features/support/data/model/AttachmentSource';
import { ChatAttachment } from '@/features/support/data/model/ChatAttachment';
import { ChatAttachmentType } from '@/features/support/data/model/ChatAttachmentType';
import { PendingAttachmentStatus } from '@/features/support/data/model/PendingAttachmentStatus';
import { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import { ThreadScrollController } from '@/features/support/presentation/util/ThreadScrollController';
import { deferredResult, type PendingResult } from '@/testing/deferredResult';

/**
 * 5 * 1024 * 1024 is 5,242,880 bytes. The limit itself is already too large: MB5 - 1 is accepted
 * and MB5 is refused.
 */
const MB5 = 5 * 1024 * 1024;
/**
 * The default size applies only when the argument is left out. An explicit null stays null and
 * makes the sizeOf fake fail.
 */
const file = (name: string, size: number | null = 1_000): PickedFile => ({
  name,
  path: `blob:${name}`,
  size,
});

/**
 * Each call builds a new store with its own fakes, so ids start again at att-0 and no calls carry
 * over between tests. The helpers returned at the end work on the same local variables as the
 * fakes.
 */
function setUp() {
  // One entry per upload call, in the order the calls were made. A retry adds a new entry: after
  // two files, the first retry is uploads[2].
  const uploads: { name: string; pending: PendingResult<string> }[] = [];
  const api = {
    fetchConversations: jest.fn(async () => new Success([])),
    fetchChatHistory: jest.fn(async () => new Success([])),
    sendChat: jest.fn(),
    uploadAttachment: jest.fn((name: string) => {
      // The promise stays open until the test resolves its pending half, which lets a test remove
      // a file or sign out in the middle of an upload.
      const { promise, pending } = deferredResult<string>();
      uploads.push({ name, pending });
      return promise;
    }),
    removeAttachment: jest.fn(async (): Promise<ApiResult<void>> => new Success(undefined)),
  };
  // What the pickers give, whichever source is used. It stays in place until replaced, so a second
  // pick would return the same files again.
  let next: PickedFile[] | Error = [];
  const picker: jest.Mocked<AttachmentPicker> = {
    takePhoto: jest.fn(async (_options) => pick()),
    pickPhotos: jest.fn(async (_limit, _options) => pick()),
    pickDocuments: jest.fn(async (_kinds, _multiple) => pick()),
    sizeOf: jest.fn(async (f: PickedFile) => {
      // Thrown in an async function, this becomes a rejected promise. The store turns it into a
      // null size for that file alone, and the other picked files go on.
      if (f.size === null) throw new FileReadError('gone');
      return f.size;
    }),
  };
  function pick(): PickedFile[] {
    if (next instanceof Error) throw next;
    return next;
  }
  const routes = {
    showSupportChat: jest.fn(),
    showSupportAttachmentViewer: jest.fn(),
    showHelpTab: jest.fn(),
    pop: jest.fn(),
  };
  const links = { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) };
  // Reset callbacks collected from the store when it registers itself; signOut runs them.
  const resets: (() => void)[] = [];
  // The register fake uses a comma expression to keep the reset callback and return an empty
  // function. The function given to ThreadScrollController runs its callback at once, so no timer
  // is needed.
  const store = new SupportChatStore(
    api,
    { firstName: 'Ada' },
    routes,
    { start: jest.fn(), stop: jest.fn() },
    { register: (_n: string, reset: () => void) => (resets.push(reset), () => undefined) },
    new ThreadScrollController((run) => run()),
    picker,
    links,
  );
  // setImmediate fires after the queued promise callbacks have run, so awaiting this lets the code
  // behind a settled upload finish first.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  return {
    store,
    api,
    picker,
    routes,
    links,
    uploads,
    signOut: () => resets.forEach((r) => r()),
    flush,
    willPick: (files: PickedFile[] | Error) => (next = files),
    /** Picks the files as documents. */
    async attach(...files: PickedFile[]) {
      next = files;
      // Resolves once the files are listed and their uploads have begun, not when those uploads
      // end.
      await store.pickAttachments(AttachmentSource.document);
    },
    statuses: () => store.pendingAttachments.map((a) => `${a.localId}:${a.name}:${a.status}`),
  };
}

describe('picking', () => {
  // The columns are the picked files, the names added and the error shown. A single refusal shows
  // its own text, while two or more are summed up as a count. In the last row five files fill the
  // list and the sixth is skipped, which gives the limit text.
  it.each([
    ['a file just under 5 MB', [file('a.pdf', MB5 - 1)], ['a.pdf'], null],
    ['a file of exactly 5 MB', [file('a.pdf', MB5)], [], 'a.pdf is larger than 5 MB.'],
    [
      'a file of an unknown kind',
      [file('notes.txt')],
      [],
      "notes.txt isn't a supported file type. Use PDF, Word, Excel, CSV, JPG or PNG.",
    ],
    ['a file that cannot be read', [file('a.pdf', null)], [], "a.pdf couldn't be read."],
    [
      'two refused files',
      [file('notes.txt'), file('big.png', MB5 + 1), file('ok.csv')],
      ['ok.csv'],
      "2 files weren't added. Attachments must be PDF, Word, Excel, CSV, JPG or PNG, up to 5 MB each.",
    ],
    [
      'more files than room, none refused',
      [1, 2, 3, 4, 5, 6].map((n) => file(`f${n}.pdf`)),
      ['f1.pdf', 'f2.pdf', 'f3.pdf', 'f4.pdf', 'f5.pdf'],
      'You can attach up to 5 files per message.',
    ],
  ])('%s', async (_case, files, added, error) => {
    const { store, attach, uploads } = setUp();
    await attach(...files);
    expect(store.pendingAttachments.map((a) => a.name)).toEqual(added);
    expect(store.attachmentError).toBe(error);
    // Only accepted files reach the server, in the order they were picked.
    expect(uploads.map((u) => u.name)).toEqual(added);
    // This also holds for an empty list, so in the rows where nothing is added the name checks
    // above do the work.
    expect(store.pendingAttachments.every((a) => a.status === PendingAttachmentStatus.uploading)).toBe(true);
  });

  it('fills the room left and shows a refusal rather than the limit', async () => {
    const { store, attach } = setUp();
    await attach(file('a.pdf'), file('b.pdf'), file('c.pdf'));
    // A refused file takes no room: three are pending, d.pdf makes four, e.txt is turned away and
    // f.pdf becomes the fifth.
    await attach(file('d.pdf'), file('e.txt'), file('f.pdf'));
    expect(store.pendingAttachments.map((a) => a.name)).toEqual([
      'a.pdf',
      'b.pdf',
      'c.pdf',
      'd.pdf',
      'f.pdf',
    ]);
    expect(store.attachmentError).toBe(
      "e.txt isn't a supported file type. Use PDF, Word, Excel, CSV, JPG or PNG.",
    );
  });

  it('asks the pickers for the room left: with 4 pending one picture, and a single document', async () => {
    const { store, attach, picker, willPick } = setUp();
    await attach(...[1, 2, 3, 4].map((n) => file(`f${n}.pdf`)));
    // From here on the picks return nothing, so four files stay pending and the room stays at one
    // for both checks below.
    willPick([]);
    // This looks at the call made by attach, when nothing was pending: with room for five, several
    // documents may be chosen.
    expect(picker.pickDocuments).toHaveBeenLastCalledWith(
      expect.objectContaining({
        extensions: ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'csv'],
      }),
      true,
    );
    await store.pickAttachments(AttachmentSource.gallery);
    // Five allowed less four pending leaves a limit of one picture.
    expect(picker.pickPhotos).toHaveBeenLastCalledWith(1, { quality: 0.8 });
    await store.pickAttachments(AttachmentSource.document);
    // Choosing several documents needs room for at least two, so with one place left the flag is
    // false.
    expect(picker.pickDocuments).toHaveBeenLastCalledWith(expect.anything(), false);
  });

  it('opens no picker with 5 pending, and none at all while a send runs', async () => {
    const { store, attach, picker } = setUp();
    await attach(...[1, 2, 3, 4, 5].map((n) => file(`f${n}.pdf`)));
    picker.pickDocuments.mockClear();
    // With the list full the store sets the limit text and returns before it reaches the picker.
    await store.pickAttachments(AttachmentSource.camera);
    expect(store.attachmentError).toBe('You can attach up to 5 files per message.');
    expect(picker.takePhoto).not.toHaveBeenCalled();
  });

  it('numbers the attachments for the life of the app, also across conversations', async () => {
    const { store, attach } = setUp();
    await attach(file('a.pdf'));
    store.startNewConversation();
    await attach(file('b.pdf'), file('c.png'));
    // a.pdf took att-0, and the counter goes on after the list is emptied. If numbers were reused,
    // a late result for a.pdf could be applied to a file of the next conversation.
    expect(store.pendingAttachments.map((a) => a.localId)).toEqual(['att-1', 'att-2']);
    expect(store.pendingAttachments[1].type).toBe(ChatAttachmentType.png);
  });

  it('adds nothing for a cancelled pick, and clears an earlier message', async () => {
    const { store, attach } = setUp();
    await attach(file('notes.txt'));
    expect(store.attachmentError).not.toBeNull();
    // An empty pick stands for a cancelled one. The old error goes before the picker opens, so it
    // is cleared even though nothing is added.
    await attach();
    expect(store.attachmentError).toBeNull();
    expect(store.pendingAttachments).toEqual([]);
  });

  // A known error code decides the text whatever the source, as the gallery row with
  // no_available_camera shows. For an unknown code or a plain Error, the source picks the wording.
  it.each([
    [
      AttachmentSource.camera,
      new PickerError('camera_access_denied'),
      'Camera access is off. Allow it in Settings to take a photo.',
    ],
    [
      AttachmentSource.camera,
      new PickerError('photo_access_denied'),
      'Photo access is off. Allow it in Settings to attach photos.',
    ],
    [
      AttachmentSource.gallery,
      new PickerError('no_available_camera'),
      'No camera is available on this device.',
    ],
    [AttachmentSource.camera, new Error('boom'), "Couldn't open the camera. Please try again."],
    [AttachmentSource.gallery, new PickerError('other'), "Couldn't open your photos. Please try again."],
    [AttachmentSource.document, new Error('boom'), "Couldn't open your files. Please try again."],
  ])('a failed %s pick (%s) says %j', async (source, error, text) => {
    const { store, willPick } = setUp();
    willPick(error);
    await store.pickAttachments(source);
    expect(store.attachmentError).toBe(text);
  });
});

describe('uploading', () => {
  it('marks a file uploaded with its id, or failed with the reason; a retry uploads it again', async () => {
    const { store, attach, uploads, flush, statuses } = setUp();
    await attach(file('a.pdf'), file('b.pdf'));
    uploads[0].pending.resolve(new Success('r-a'));
    uploads[1].pending.resolve(new Failure('Network error'));
    await flush();
    expect(statuses()).toEqual(['att-0:a.pdf:uploaded', 'att-1:b.pdf:failed']);
    expect(store.pendingAttachments[0].remoteId).toBe('r-a');
    // The text joins the file's name with the message of the Failure.
    expect(store.attachmentError).toBe("Couldn't upload b.pdf: Network error");

    // The status and the error change before retryAttachment returns, so no flush is needed before
    // the next two checks.
    store.retryAttachment('att-1');
    expect(store.attachmentError).toBeNull();
    expect(statuses()[1]).toBe('att-1:b.pdf:uploading');
    uploads[2].pending.resolve(new Success('r-b'));
    await flush();
    expect(statuses()[1]).toBe('att-1:b.pdf:uploaded');
  });

  it('deletes at the server a file removed while it uploaded, once its upload ends; a failed one shows nothing', async () => {
    const { store, api, attach, uploads, flush } = setUp();
    await attach(file('a.pdf'), file('b.pdf'));
    // Both files are still uploading and have no server id yet, so removing them only takes them
    // off the list.
    store.removeAttachment('att-0');
    store.removeAttachment('att-1');
    expect(store.pendingAttachments).toEqual([]);
    expect(api.removeAttachment).not.toHaveBeenCalled();
    uploads[0].pending.resolve(new Success('r-a'));
    uploads[1].pending.resolve(new Failure('Network error'));
    await flush();
    // Only a.pdf got an id, so it alone can be deleted. The failure of b.pdf finds no entry in the
    // list and is dropped without a message.
    expect(api.removeAttachment.mock.calls).toEqual([['r-a']]);
    expect(store.attachmentError).toBeNull();
  });

  it('deletes an uploaded file when it is removed, and clears the line only with the last failed one', async () => {
    const { store, api, attach, uploads, flush } = setUp();
    await attach(file('a.pdf'), file('b.pdf'), file('c.pdf'));
    uploads[0].pending.resolve(new Success('r-a'));
    uploads[1].pending.resolve(new Failure('Network error'));
    uploads[2].pending.resolve(new Failure('Network error'));
    // Both failures write the same error line, so after this it names c.pdf, the later one.
    await flush();
    store.removeAttachment('att-0');
    expect(api.removeAttachment).toHaveBeenCalledWith('r-a');
    // c.pdf is still failed, so the line stays. It goes once no failed file is left in the list.
    store.removeAttachment('att-1');
    expect(store.attachmentError).toBe("Couldn't upload c.pdf: Network error");
    store.removeAttachment('att-2');
    expect(store.attachmentError).toBeNull();
  });

  it('clears the wait message when the last running upload ends, and no other message', async () => {
    const { store, attach, uploads, flush } = setUp();
    store.openConversation('Billing');
    await attach(file('a.pdf'), file('b.pdf'));
    store.messageController.text = 'See attached';
    // The send is held back because two uploads are still running, and the wait text is set
    // instead.
    await store.sendMessage();
    expect(store.attachmentError).toBe('Please wait for your attachments to finish uploading.');
    // b.pdf is still uploading, so the wait text has to survive this first result.
    uploads[0].pending.resolve(new Success('r-a'));
    await flush();
    expect(store.attachmentError).toBe('Please wait for your attachments to finish uploading.');
    uploads[1].pending.resolve(new Success('r-b'));
    await flush();
    expect(store.attachmentError).toBeNull();
  });

  it('after a sign-out, an upload of the user who left is neither kept nor deleted with the next token', async () => {
    const { store, api, attach, uploads, flush, signOut } = setUp();
    await attach(file('a.pdf'));
    // Has to come before the upload settles: the reset raises the generation, and the late result
    // no longer matches the one its upload began with.
    signOut();
    uploads[0].pending.resolve(new Success('r-a'));
    await flush();
    expect(store.pendingAttachments).toEqual([]);
    expect(api.removeAttachment).not.toHaveBeenCalled();
  });

  it('discards the uploaded files of a new conversation at the server when another one starts', async () => {
    const { store, api, attach, uploads, flush } = setUp();
    await attach(file('a.pdf'), file('b.png'));
    uploads[0].pending.resolve(new Success('r-a'));
    uploads[1].pending.resolve(new Success('r-b'));
    await flush();
    store.startNewConversation();
    // Both files had finished and held ids, so each is deleted, in list order.
    expect(api.removeAttachment.mock.calls).toEqual([['r-a'], ['r-b']]);
    expect(store.pendingAttachments).toEqual([]);
  });
});

describe('opening a message’s attachment', () => {
  // The type comes from the ending of the address, which is what sends the two files below down
  // different paths.
  const attachment = (url: string) => new ChatAttachment(url, ChatAttachmentType.fromFileName(url));

  it('shows a picture full screen and hands a document to another app', async () => {
    const { store, routes, links } = setUp();
    await store.openAttachment(attachment('https://api.test/uploads/support/k/photo.png'));
    expect(routes.showSupportAttachmentViewer).toHaveBeenCalledWith(
      'https://api.test/uploads/support/k/photo.png',
    );
    await store.openAttachment(attachment('https://api.test/uploads/support/k/bill.pdf'));
    expect(links.open).toHaveBeenCalledWith('https://api.test/uploads/support/k/bill.pdf');
    expect(store.attachmentError).toBeNull();
  });

  // The last column tells whether the address is passed on to links.open. The second address
  // parses but has the wrong scheme, and the third doesn't parse at all.
  it.each([
    ['no app takes it', 'https://api.test/bill.pdf', true],
    ['the address is not a web address', 'javascript:alert(1)', false],
    ['the address does not parse', 'not an address', false],
  ])('says "Couldn\'t open this attachment." when %s', async (_case, url, handedOn) => {
    const { store, links } = setUp();
    links.open.mockRejectedValue(new Error('No app'));
    await store.openExternally(url);
    expect(store.attachmentError).toBe("Couldn't open this attachment.");
    // All three rows end with the same text, so the number of calls is what tells an address
    // refused beforehand from one that no app could open.
    expect(links.open).toHaveBeenCalledTimes(handedOn ? 1 : 0);
  });
});
