import { BackHandler } from 'react-native';

let covers = 0;

/**
 * Who the system back button belongs to. Normally the open dialogs and sheets, then the page stack.
 * While a cover is up over all of them (the app lock) it belongs to the cover alone: what lies
 * beneath is out of sight, so a press must neither pop a page nor close a dialog or sheet there.
 */
export const hardwareBack = {
  /** Puts a cover up; the returned call takes it down again (once, however often it is called). */
  cover(): () => void {
    covers += 1;
    let up = true;
    return () => {
      if (!up) return;
      up = false;
      covers -= 1;
    };
  },

  get covered(): boolean {
    return covers > 0;
  },

  /**
   * Handles a press while a cover is up, the way a screen with nothing beneath it does: the platform
   * leaves the app. False when no cover is up, for the listener to go on with its own work.
   */
  pressOnCover(): boolean {
    if (covers === 0) return false;
    BackHandler.exitApp();
    return true;
  },

  /**
   * Listens for the press ahead of the navigator. The platform asks the newest listener first, so
   * this must be called after the navigator has registered its own.
   */
  guardPageStack(): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => hardwareBack.pressOnCover());
    return () => subscription.remove();
  },
};
