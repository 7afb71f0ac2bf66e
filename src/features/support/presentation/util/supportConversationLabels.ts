import { format } from 'date-fns/format';

const DAY_MS = 24 * 60 * 60 * 1000;

// Where the platform cannot segment text: a character with its marks, skin tone and joined parts,
// or a pair of regional indicators (a flag).
const FIRST_CLUSTER =
  /^(?:\p{Regional_Indicator}{2}|\P{M}[\p{M}\p{Emoji_Modifier}\uFE0F]*(?:\u200D\P{M}[\p{M}\p{Emoji_Modifier}\uFE0F]*)*)/u;

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

// Made on first need: making it loads the platform's segmentation rules, a frame's work on a slow
// phone, and the names of most lists never need it.
let graphemes: Segmenter | null | undefined;

function platformSegmenter(): Segmenter | null {
  if (graphemes === undefined) {
    const Constructor = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
    graphemes = Constructor ? new Constructor(undefined, { granularity: 'grapheme' }) : null;
  }
  return graphemes;
}

/**
 * An ASCII character followed by another (or by nothing) is a character of its own: no mark, joiner
 * or modifier is ASCII. Only a carriage return before its line feed joins it.
 */
function startsWithLoneAscii(text: string): boolean {
  const first = text.charCodeAt(0);
  const next = text.length > 1 ? text.charCodeAt(1) : 0;
  return first < 0x80 && next < 0x80 && !(first === 0x0d && next === 0x0a);
}

/** The first user-perceived character: an accented letter or an emoji counts as one. */
export function firstGrapheme(text: string): string {
  if (text === '') return '';
  if (startsWithLoneAscii(text)) return text[0];
  const segmenter = platformSegmenter();
  if (segmenter) {
    for (const { segment } of segmenter.segment(text)) return segment;
    return '';
  }
  return FIRST_CLUSTER.exec(text)?.[0] ?? [...text][0] ?? '';
}

/** The avatar's letters: first and last word's first characters, one for a single word, "?" for none. */
export function conversationInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return '?';
  const first = firstGrapheme(words[0]);
  if (words.length === 1) return first.toUpperCase();
  return `${first}${firstGrapheme(words[words.length - 1])}`.toUpperCase();
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "3:07 PM" today, "Yesterday", else "Mar 5" (never a year); empty without any activity. */
export function conversationTimeLabel(lastActivity: Date | null, now: Date = new Date()): string {
  if (lastActivity === null) return '';
  if (sameDay(lastActivity, now)) return format(lastActivity, 'h:mm a');
  if (sameDay(lastActivity, new Date(now.getTime() - DAY_MS))) return 'Yesterday';
  return format(lastActivity, 'MMM d');
}
