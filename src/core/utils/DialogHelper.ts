import type { ReactNode } from 'react';

import { modalStack } from '@/core/utils/modalStack';

/** The app's one dialog style: a rounded card centred over a barrier, sized by its content. */
export class DialogHelper {
  private constructor() {}

  /** Opens a dialog; completes when it closes, without its result. */
  static async show(
    content: ReactNode,
    { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
  ) {
    await modalStack.open('dialog', content, { dismissible: barrierDismissible, avoidKeyboard: false });
  }
}
