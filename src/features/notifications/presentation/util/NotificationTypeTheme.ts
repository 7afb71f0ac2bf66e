import { computed } from 'mobx';
import type { ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { AppPaletteToken } from '@/core/theme/AppPalette';
import { Responsive } from '@/core/utils/Responsive';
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

/** What a card of one kind, recent or earlier, is drawn with in the theme and screen in use. */
export type NotificationCardLook = {
  /** The card's surface. */
  readonly card: ViewStyle;
  /** The filled circle behind the kind's icon. */
  readonly circle: ViewStyle;
  readonly iconSize: number;
  readonly iconColor: string;
  readonly actionColor: string;
};

function lookOf(type: NotificationType, recent: boolean): NotificationCardLook {
  const accent = NotificationTypeTheme.accentColor(type);
  const iconBg = NotificationTypeTheme.iconBgColor(type);
  const side = Responsive.r(40);
  const surface: ViewStyle = { padding: Responsive.w(16), borderRadius: Responsive.r(20) };
  return {
    card: recent
      ? { ...surface, backgroundColor: AppColors.surfaceCard, borderLeftWidth: 4, borderLeftColor: accent }
      : { ...surface, backgroundColor: iconBg },
    circle: {
      width: side,
      height: side,
      borderRadius: side / 2,
      backgroundColor: recent ? iconBg : accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    iconSize: Responsive.r(20),
    iconColor: recent ? accent : AppColors.textOnBrand,
    actionColor: NotificationTypeTheme.actionColor(type),
  };
}

const lookKey = (type: NotificationType, recent: boolean) => `${type.name}:${recent ? 'recent' : 'earlier'}`;

/**
 * Every kind's card looks, worked out again only when the theme or the screen's size changes, so an
 * inbox of a thousand cards resolves its colours and sizes once rather than in every card.
 */
const cardLooks = computed(
  (): NotificationCardLooks =>
    new Map(
      NotificationType.values.flatMap((type) =>
        [true, false].map((recent) => [lookKey(type, recent), lookOf(type, recent)] as const),
      ),
    ),
);

/** Every kind's card looks, by kind and age. */
export type NotificationCardLooks = ReadonlyMap<string, NotificationCardLook>;

/**
 * The card looks of the theme and screen in use. A list or screen reads them as it renders (an
 * observer, so it draws again with the new table) and hands them to its cards.
 */
export function notificationCardLooks(): NotificationCardLooks {
  return cardLooks.get();
}

/** The look of a card of `type`, from `looks`, the table in use. */
export function notificationCardLook(
  type: NotificationType,
  recent: boolean,
  looks: NotificationCardLooks,
): NotificationCardLook {
  return looks.get(lookKey(type, recent)) ?? lookOf(type, recent);
}
