import { AppColors } from '@/core/theme/AppColors';
import type { AppPaletteToken } from '@/core/theme/AppPalette';
import { NotificationType } from '@/features/notifications/data/model/NotificationType';

type Tokens = { readonly accent: AppPaletteToken; readonly iconBg: AppPaletteToken };

const BRAND: Tokens = { accent: 'brandPrimary', iconBg: 'brandPrimaryLight' };

const TOKENS: ReadonlyMap<NotificationType, Tokens> = new Map([
  [NotificationType.paymentFailed, { accent: 'error', iconBg: 'chipErrorBg' }],
  [NotificationType.simRegistered, { accent: 'warning', iconBg: 'surfaceAmber' }],
  [NotificationType.partner, { accent: 'brandPurple', iconBg: 'surfacePurple' }],
]);

/** The two colours of a notification kind, read from the palette in use so they follow the theme. */
export class NotificationTypeTheme {
  private constructor() {}

  static accentColor(type: NotificationType): string {
    return AppColors[(TOKENS.get(type) ?? BRAND).accent];
  }

  static iconBgColor(type: NotificationType): string {
    return AppColors[(TOKENS.get(type) ?? BRAND).iconBg];
  }
}
