import { AppColors } from '@/core/theme/AppColors';

export enum SimShortcutAction {
  registerSim = 'registerSim',
  linkNumber = 'linkNumber',
}

/** One of the two SIM shortcut rows. */
export interface SimShortcut {
  readonly text: string;
  readonly ctaLabel: string;
  readonly action: SimShortcutAction;
  /** Read when drawn, so the row follows a change of theme. */
  readonly ctaColor: () => string;
  /** The pill pulses in this colour; none sits still. */
  readonly glowColor: (() => string) | null;
}

export const SIM_SHORTCUTS: readonly SimShortcut[] = Object.freeze([
  Object.freeze({
    text: 'Are you new to Orvel Mobile?',
    ctaLabel: 'Register your SIM now!',
    action: SimShortcutAction.registerSim,
    ctaColor: () => AppColors.brandPrimary,
    glowColor: () => AppColors.accentOrange,
  }),
  Object.freeze({
    text: 'Already have an Orvel Mobile SIM?',
    ctaLabel: 'Link the number now!',
    action: SimShortcutAction.linkNumber,
    ctaColor: () => AppColors.accentOrange,
    glowColor: null,
  }),
]);
