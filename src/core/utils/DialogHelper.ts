import type { ReactNode } from 'react';

import { modalStack } from '@/core/utils/modalStack';

/** The app's one dialog style: a rounded card centred over a barrier, sized by its content. */
export class DialogHelper {
  private constructor() {}

  /** Opens a dialog; completes when it closes, without its result. `label` is what screen readers call it. */
  static async show(
    content: ReactNode,
    { barrierDismissible = true, label = 'Dialog' }: { barrierDismissible?: boolean; label?: string } = {},
  ) {
    await modalStack.open('dialog', content, {
      dismissible: barrierDismissible,
      avoidKeyboard: false,
      label,
    });
  }
}
