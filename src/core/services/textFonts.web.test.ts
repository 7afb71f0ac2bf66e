/*
 * Drives prepareTextFonts without a browser: a plain-object document and a queue of animation
 * frames, run by hand, take the page's place, so the effect of each frame can be checked by
 * itself. Both go on globalThis before the call, because the function looks them up when it runs.
 * The test follows the hidden box from its empty start, through one added line a frame, to its
 * removal.
 */
import { prepareTextFonts } from '@/core/services/textFonts.web';

type FakeElement = {
  style: Record<string, string>;
  textContent: string;
  children: FakeElement[];
  attributes: Record<string, string>;
  removed: boolean;
  setAttribute(name: string, value: string): void;
  appendChild(child: FakeElement): void;
  remove(): void;
};

function element(): FakeElement {
  return {
    style: {},
    textContent: '',
    children: [],
    attributes: {},
    removed: false,
    setAttribute(name, value) {
      this.attributes[name] = value;
    },
    appendChild(child) {
      this.children.push(child);
    },
    remove() {
      this.removed = true;
    },
  };
}

describe('prepareTextFonts', () => {
  const frames: (() => void)[] = [];
  const body = element();
  const nextFrame = () => frames.shift()?.();

  beforeAll(() => {
    Object.assign(globalThis, {
      document: { createElement: element, body },
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
    });
  });

  it('lays out a hidden line in each font the texts use, one a frame, and takes them away after the last', () => {
    prepareTextFonts();
    const [box] = body.children;
    expect(box.attributes['aria-hidden']).toBe('true');
    expect(box.style.cssText).toContain('visibility:hidden');
    expect(box.children).toEqual([]);

    nextFrame();
    expect(box.children).toHaveLength(1);
    nextFrame();
    expect(box.children).toHaveLength(2);
    // The last line's frame queues one more, in which the index runs past the fonts and the box is
    // removed. The lines stay readable afterwards because the fake remove only sets a flag.
    while (frames.length > 0) nextFrame();

    const fonts = box.children.map(
      (line) => `${line.style.fontFamily} ${line.style.fontWeight} ${line.style.fontSize}`,
    );
    expect(fonts).toEqual(
      expect.arrayContaining(['Poppins 700 24px', 'Inter 400 17px', 'Inter 700 14px', 'Inter 500 14px']),
    );
    expect(new Set(fonts).size).toBe(fonts.length);
    expect(box.children.every((line) => line.textContent === 'Aa1“’₦')).toBe(true);
    expect(box.removed).toBe(true);
  });
});
