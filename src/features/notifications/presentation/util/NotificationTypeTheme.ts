import { AppColors } from '@/core/theme/AppColors';
import type { AppPaletteToken } from '@/core/theme/AppPalette';
import { NotificationType } from '@/features/notifications/data/model/NotificationType';

/**
 * `action` fills the action's pill under white text. The dark theme's brand blue, error red and
 * amber are light, made for glyphs and text on dark surfaces, so the pill takes a deeper colour of
 * its kind.
 */
type Tokens = {
  readonly accent: AppPaletteToken;
  readonly iconBg: AppPaletteToken;
  readonly action: AppPaletteToken;
};

const BRAND: Tokens = { accent: 'brandPrimary', iconBg: 'brandPrimaryLight', action: 'brandSolid' };

const TOKENS: ReadonlyMap<NotificationType, Tokens> = new Map([
  [NotificationType.paymentFailed, { accent: 'error', iconBg: 'chipErrorBg', action: 'colorEB001B' }],
  [NotificationType.simRegistered, { accent: 'warning', iconBg: 'surfaceAmber', action: 'faqIconFg' }],
  [NotificationType.partner, { accent: 'brandPurple', iconBg: 'surfacePurple', action: 'brandPurple' }],
]);

/** The two colours of a notification kind, read from the palette in use so they follow the theme. */
export class NotificationTypeTheme {
  private constructor() {}

  static accentColor(type: NotificationType): string {
    return AppColors[(TOKENS.get(type) ?? BRAND).accent];
  }

  static actionColor(type: NotificationType): string {
    return AppColors[(TOKENS.get(type) ?? BRAND).action];
  }

  static iconBgColor(type: NotificationType): string {
    return AppColors[(TOKENS.get(type) ?? BRAND).iconBg];
  }
}
