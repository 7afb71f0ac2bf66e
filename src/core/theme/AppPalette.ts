/**
 * Every colour token of the app with its light and its dark value, as 0xAARRGGBB. Tokens named
 * `color` and six hex digits carry their light value in the name; the dark value may differ. Text
 * keeps 4.5:1 against the surfaces it is drawn on in its theme, so a few tokens are a shade darker
 * or lighter than the brand sheet's.
 */
const tokenTable = {
  brandPrimary: [0xff085fe0, 0xff6fa3ff],
  brandSolid: [0xff085fe0, 0xff085fe0],
  brandPrimaryDark: [0xff001fb8, 0xff001fb8],
  brandPrimaryLight: [0xffe5ebff, 0xff123a6e],
  accentPeach: [0xffffe0cc, 0xffffe0cc],
  brandAccentMint: [0xffb3f2e6, 0xffb3f2e6],
  accentOrange: [0xffa24e01, 0xffbd5b02],
  successSolid: [0xff15803d, 0xff15803d],
  paleSuccessBg: [0xfff0fdf4, 0xff0f3d36],
  paleErrorBg: [0xfffef2f2, 0xff40202f],
  paleBlueBg: [0xffd0e2ff, 0xffd0e2ff],
  paleInk: [0xff1f2a52, 0xff1f2a52],
  paleInkMuted: [0xff4b5574, 0xff4b5574],
  surfacePage: [0xfff5f7fb, 0xff051b3b],
  surfaceBrandPage: [0xffe5ebff, 0xff051b3b],
  surfaceCard: [0xffffffff, 0xff0c2b55],
  surfaceInverse: [0xff0b1437, 0xfff5f7fb],
  textPrimary: [0xff0e1330, 0xffffffff],
  textSecondary: [0xff5a6178, 0xffc3cee3],
  textTertiary: [0xff606b81, 0xffa2afc6],
  textOnBrand: [0xffffffff, 0xffffffff],
  textLink: [0xff0b2eff, 0xff8fb0ff],
  borderSubtle: [0xffe6e9f2, 0xff1c3a66],
  borderDefault: [0xffcbd2e0, 0xff2d4d7a],
  divider: [0xffeef1f7, 0xffeef1f7],
  success: [0xff12883e, 0xff178841],
  successText: [0xff15803d, 0xff4ade80],
  error: [0xffd41f3f, 0xffff6b85],
  warning: [0xff945f06, 0xfff59e0b],
  info: [0xff0284c7, 0xff38bdf8],
  chipSuccessBg: [0xffe8f8ee, 0xff0f3d36],
  chipErrorBg: [0xfffdecef, 0xff40202f],
  chipNeutralBg: [0xffeef1f7, 0xff15335f],
  chipWarningBg: [0xfffff8e1, 0xff3b3417],
  inputFieldBg: [0xffeef2ff, 0xff0f315e],
  inputFieldTintBg: [0xffe5ebff, 0xff0f315e],
  gradientOrangeStart: [0xfff58927, 0xfff58927],
  gradientOrangeEnd: [0xffe15e00, 0xffe15e00],
  profilePanelBg: [0xffeff6ff, 0xff0c2b55],
  profilePaymentsBg: [0xffcae1ff, 0xff12437f],
  helpAgentCardBg: [0xff0054ca, 0xff0054ca],
  helpHeroTitle: [0xff2c71d7, 0xffffffff],
  helpSectionTitle: [0xff0054ca, 0xffffffff],
  profileHeaderFg: [0xff085fe0, 0xffffffff],
  faqIconFg: [0xff924600, 0xffb45309],
  titleAccentFg: [0xff085fe0, 0xffffffff],
  profileChevron: [0xff6f749e, 0xff9aa8c7],
  paymentDataBg: [0xfffcedfd, 0xff294269],
  quickActionBg: [0x330051cb, 0x334b8fff],
  usageCardBg: [0xff015adb, 0xff015adb],
  bottomNavBg: [0xff063277, 0xff063277],
  gradientCtaStart: [0xff0e2db7, 0xff0e2db7],
  gradientCtaEnd: [0xff5c7cf1, 0xff5c7cf1],
  surfaceAmber: [0xfffff3e0, 0xff294366],
  surfacePurple: [0xfff3eeff, 0xff284269],
  brandPurple: [0xff7c3aed, 0xff7c3aed],
  simQrButton: [0xfff2a06a, 0xfff2a06a],
  simIdCardBg: [0xfffbede8, 0xff294267],
  productCardBg: [0xffffffff, 0xff0b2850],
  productPanelBorder: [0xffe6e9f2, 0xff1d4276],
  productCardBorder: [0xffc9d9f2, 0xff2864bc],
  productCardTitle: [0xff0e1330, 0xfff2f5fc],
  productCardMuted: [0xff5a6178, 0xffa9b8d0],
  productPriceAccent: [0xfff58927, 0xfff58927],
  productSearchBg: [0xfff5f7fb, 0xff0a2248],
  productSearchBorder: [0xffcbd2e0, 0xff25528d],
  productSearchIcon: [0xffff7600, 0xffff7600],
  outlinedFieldBg: [0xffffffff, 0xff082346],
  outlinedFieldBorder: [0xffcbd2e0, 0xff164679],
  idBadgeNinBg: [0xffe5ebff, 0xff264269],
  idBadgePassportBg: [0xfff7e8db, 0xff284265],
  idBadgeVoterBg: [0xfff3e3f3, 0xff284168],
  idBadgeDriverBg: [0xffdce4fa, 0xff254169],
  swatchBlack: [0xff1c1c1e, 0xff1c1c1e],
  swatchBlue: [0xff2563eb, 0xff2563eb],
  swatchGreen: [0xff15803d, 0xff15803d],
  swatchPurple: [0xff7c3aed, 0xff7c3aed],
  swatchMagenta: [0xffd81b7a, 0xffd81b7a],
  swatchGold: [0xffcba135, 0xffcba135],
  swatchSilver: [0xffc4cad4, 0xffc4cad4],
  transparent: [0x00000000, 0x00000000],
  black: [0xff000000, 0xff000000],
  white: [0xffffffff, 0xffffffff],
  overlayScrim: [0x40000000, 0x40000000],
  shimmerHighlight: [0xffffffff, 0xffffffff],
  balanceAirtimeGradientEnd: [0xff00278b, 0xff00278b],
  orvelBlueStart: [0xff0044f1, 0xff0044f1],
  balanceCtaBg: [0xffffffff, 0xffffffff],
  balanceCtaFg: [0xff0e1330, 0xff0e1330],
  color535981: [0xff535981, 0xffc3cee3],
  colorF1F2FF: [0xfff1f2ff, 0xfff1f2ff],
  color0054CA: [0xff0054ca, 0xff6fa3ff],
  color262C51: [0xff262c51, 0xffffffff],
  color0C71FF: [0xff0c71ff, 0xff0c71ff],
  color769DFF: [0xff769dff, 0xff769dff],
  color924600: [0xff924600, 0xfff5a55a],
  colorFFC6A2: [0xffffc6a2, 0xff4a2e1f],
  color105ED1: [0xff105ed1, 0xff6fa3ff],
  colorCAE1FF: [0xffcae1ff, 0xff12437f],
  colorA5AAD7: [0xffa5aad7, 0xffa5aad7],
  colorFF7500: [0xffff7500, 0xffff7500],
  colorEFF7FF: [0xffeff7ff, 0xff274369],
  color616874: [0xff616874, 0xffaab6ce],
  color076AFF: [0xff076aff, 0xff4c90ff],
  color8D8D8D: [0xff8d8d8d, 0xff8d8d8d],
  colorFF8823: [0xffff8823, 0xffff8823],
  colorA3C7FF: [0xffa3c7ff, 0xff163f73],
  colorF8F8F8: [0xfff8f8f8, 0xff284469],
  color1E5BE0: [0xff1e5be0, 0xff1e5be0],
  color0066FF: [0xff0066ff, 0xff0066ff],
  colorF3F4F8: [0xfff3f4f8, 0xff284369],
  colorEEF4FF: [0xffeef4ff, 0xff274369],
  color1F2755: [0xff1f2755, 0xff1f2755],
  colorEB001B: [0xffeb001b, 0xffeb001b],
  color004DC0: [0xff004dc0, 0xff004dc0],
  color043E96: [0xff043e96, 0xff043e96],
  color0768FC: [0xff0768fc, 0xff0768fc],
  color07C3FC: [0xff07c3fc, 0xff07c3fc],
  color8C3A8D: [0xff8c3a8d, 0xff8c3a8d],
  chatIncomingBubble: [0xffffe8d9, 0xff294265],
  chatComposerFill: [0xfff0f2f8, 0xff274369],
  chatMapTintStart: [0xff34d399, 0xff34d399],
  chatMapTintEnd: [0xff60a5fa, 0xff60a5fa],
  shadowCardSoft: [0x0f000018, 0x0f000018],
  shadowBadgeSoft: [0x14000000, 0x14000000],
} as const satisfies Record<string, readonly [light: number, dark: number]>;

export type AppPaletteToken = keyof typeof tokenTable;

type AppPaletteColors = { readonly [Token in AppPaletteToken]: string };

const tokenNames = Object.keys(tokenTable) as AppPaletteToken[];

function channel(argb: number, shift: number): number {
  return (argb >>> shift) & 0xff;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

/** "#RRGGBB" for opaque colours, "#RRGGBBAA" otherwise: the forms React Native reads on every platform. */
function cssColor(argb: number): string {
  const alpha = channel(argb, 24);
  const rgb = `#${hex2(channel(argb, 16))}${hex2(channel(argb, 8))}${hex2(channel(argb, 0))}`;
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}

function lerpChannel(from: number, to: number, t: number): number {
  return Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
}

function lerpArgb(from: number, to: number, t: number): number {
  const mixed = [24, 16, 8, 0].map((shift) => lerpChannel(channel(from, shift), channel(to, shift), t));
  return ((mixed[0] << 24) | (mixed[1] << 16) | (mixed[2] << 8) | mixed[3]) >>> 0;
}

// The interface lends the class one typed field per token; the constructor fills them from the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface AppPalette extends AppPaletteColors {
  lerp(other: unknown, t: number): AppPalette;
}

/**
 * One complete set of colour tokens. There are exactly two, `AppPalette.light` and
 * `AppPalette.dark`; a theme carries one of them and `AppColors` reads the one in use.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppPalette {
  /** Every token name, in the order of the table. */
  static readonly tokens: readonly AppPaletteToken[] = tokenNames;

  static readonly light = new AppPalette(
    Object.fromEntries(tokenNames.map((name) => [name, tokenTable[name][0]])),
  );

  static readonly dark = new AppPalette(
    Object.fromEntries(tokenNames.map((name) => [name, tokenTable[name][1]])),
  );

  readonly #argb: Readonly<Record<AppPaletteToken, number>>;

  private constructor(argb: Readonly<Record<string, number>>) {
    this.#argb = argb as Record<AppPaletteToken, number>;
    for (const name of tokenNames) {
      Object.defineProperty(this, name, { value: cssColor(this.#argb[name]), enumerable: true });
    }
    Object.freeze(this);
  }

  /** The token's value as 0xAARRGGBB. */
  argbOf(token: AppPaletteToken): number {
    return this.#argb[token];
  }

  /**
   * The set between this one (t = 0) and `other` (t = 1), every channel alpha included moving
   * linearly. Anything that is not a palette leaves this set as it is.
   */
  lerp(other: unknown, t: number): AppPalette {
    if (!(other instanceof AppPalette)) return this;
    return new AppPalette(
      Object.fromEntries(tokenNames.map((name) => [name, lerpArgb(this.#argb[name], other.#argb[name], t)])),
    );
  }
}
