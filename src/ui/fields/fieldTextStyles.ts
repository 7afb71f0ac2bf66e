import type { TextStyle } from 'react-native';

import { appFontFamily } from '@/core/theme/AppTextStyles';

/** The text styles shared by the form fields; colours are added where they are drawn. */
export const fieldTextStyles = {
  /** The label above a field, in capitals. */
  capitalLabel: {
    fontFamily: appFontFamily,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 1.2,
    lineHeight: 12 * 1.33,
    textTransform: 'uppercase',
  },
  input: {
    fontFamily: appFontFamily,
    fontSize: 15,
    fontWeight: '400',
    letterSpacing: 0,
    lineHeight: 15 * 1.46,
  },
  error: {
    fontFamily: appFontFamily,
    fontSize: 12,
    fontWeight: '400',
    letterSpacing: 0.4,
    lineHeight: 12 * 1.33,
  },
} as const satisfies Record<string, TextStyle>;
