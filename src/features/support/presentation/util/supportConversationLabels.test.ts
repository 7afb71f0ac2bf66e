/*
 * Checks the avatar initials and time labels of the conversation list, and how the first character
 * of a name is found with and without `Intl.Segmenter`. The labels module keeps its segmenter in a
 * module-level variable, so the tests that swap the global load a fresh copy through
 * `jest.isolateModules`. This import is type-only; the function itself comes from that fresh copy.
 */
import type { firstGrapheme } from '@/features/support/presentation/util/supportConversationLabels';
import {
  conversationInitials,
  conversationTimeLabel,
} from '@/features/support/presentation/util/supportConversationLabels';

describe('conversationInitials', () => {
  // Middle words are dropped, so "Ngozi Ada Okafor" gives "NO", and a single word gives one
  // character, not the same one twice.
  it.each([
    ['Orvel Care', 'OC'],
    ['ngozi', 'N'],
    ['  Ngozi  Ada   Okafor ', 'NO'],
    ['   ', '?'],
    ['', '?'],
    ['émile zola', 'ÉZ'],
    ['e\u0301mile', 'E\u0301'],
    ['👩🏽‍💻 Team', '👩🏽‍💻T'],
    ['🇳🇬 desk', '🇳🇬D'],
  ])('%j gives %j', (name, initials) => {
    expect(conversationInitials(name)).toBe(initials);
  });
});

describe('the first character without the platform’s segmenter', () => {
  const segmenter = Intl.Segmenter;
  afterEach(() => {
    (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
  });

  it.each([
    ['e\u0301mile', 'e\u0301'],
    ['👩🏽‍💻x', '👩🏽‍💻'],
    ['🇳🇬x', '🇳🇬'],
    ['👍🏿x', '👍🏿'],
  ])('keeps %j whole', (text, first) => {
    jest.isolateModules(() => {
      // Has to be in place before the first lookup, because the module remembers whether it found
      // a segmenter.
      (Intl as { Segmenter?: unknown }).Segmenter = undefined;
      const labels = require('@/features/support/presentation/util/supportConversationLabels') as {
        firstGrapheme: typeof firstGrapheme;
      };
      expect(labels.firstGrapheme(text)).toBe(first);
    });
  });
});

describe('the platform’s segmenter', () => {
  const segmenter = Intl.Segmenter;
  afterEach(() => {
    (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
  });

  it('is made only once a name needs it, and then once', () => {
    jest.isolateModules(() => {
      const made = jest.fn();
      // Extends the real segmenter, so the results stay genuine while each construction is
      // counted.
      (Intl as { Segmenter?: unknown }).Segmenter = class extends segmenter {
        constructor(...args: ConstructorParameters<typeof segmenter>) {
          super(...args);
          made();
        }
      };
      const labels = require('@/features/support/presentation/util/supportConversationLabels') as {
        conversationInitials: typeof conversationInitials;
      };
      expect(labels.conversationInitials('Orvel Care')).toBe('OC');
      expect(labels.conversationInitials('ngozi a')).toBe('NA');
      // Both names take the ASCII shortcut; the lone "a" has nothing after it, which counts as
      // ASCII too.
      expect(made).not.toHaveBeenCalled();
      expect(labels.conversationInitials('émile 👍🏿x')).toBe('É👍🏿');
      // The "e" is ASCII but the accent after it is not, so this word needs the segmenter as well
      // and reuses the one already made.
      expect(labels.conversationInitials('e\u0301mile zola')).toBe('E\u0301Z');
      expect(made).toHaveBeenCalledTimes(1);
    });
  });
});

describe('conversationTimeLabel', () => {
  // Local times, so the labels hold in whatever zone the tests run.
  const now = new Date(2026, 2, 6, 0, 30);

  it.each([
    ['no activity', null, ''],
    ['earlier today', new Date(2026, 2, 6, 0, 7), '12:07 AM'],
    ['this afternoon, as the clock reads it', new Date(2026, 2, 6, 15, 7), '3:07 PM'],
    ['late yesterday', new Date(2026, 2, 5, 23, 59), 'Yesterday'],
    ['early yesterday', new Date(2026, 2, 5, 0, 0), 'Yesterday'],
    ['two days ago', new Date(2026, 2, 4, 23, 59), 'Mar 4'],
    ['last year', new Date(2025, 2, 5, 12, 0), 'Mar 5'],
  ])('%s', (_case, lastActivity, label) => {
    expect(conversationTimeLabel(lastActivity, now)).toBe(label);
  });
});
