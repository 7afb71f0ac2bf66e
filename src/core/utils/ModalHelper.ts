import type { ReactNode } from 'react';

import { modalStack } from '@/core/utils/modalStack';

/** The app's bottom sheet: at most 720 wide, as tall as its content, over a half-black barrier. */
export class ModalHelper {
  private constructor() {}

  /**
   * Opens a sheet; completes with the value it is closed with, or undefined when it is dismissed
   * (barrier tap, drag down, back button). With `avoidKeyboard` the content is padded by the part
   * of the screen the on-screen keyboard covers. `label` is what screen readers call the sheet.
   */
  static show<T = unknown>(
    content: ReactNode,
    { avoidKeyboard = false, label = 'Bottom sheet' }: { avoidKeyboard?: boolean; label?: string } = {},
  ) {
    return modalStack.open<T>('sheet', content, { dismissible: true, avoidKeyboard, label });
  }

  /**
   * Closes the topmost open sheet or dialog with an optional result. With nothing open it does
   * nothing: a stray call must not pop the screen underneath.
   */
  static close(result?: unknown): void {
    modalStack.closeTop(result);
  }
}
