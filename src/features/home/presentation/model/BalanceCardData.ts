import { AppRoute } from '@/core/enums/AppRoute';
import { AppColors } from '@/core/theme/AppColors';

export enum BalanceCtaIcon {
  /** Two arrows, up and down. */
  exchange = 'exchange',
  plus = 'plus',
}

/** The fixed look and action of one of the home tab's two balance cards. */
export class BalanceCardData {
  private constructor(
    readonly title: string,
    readonly ctaLabel: string,
    readonly route: AppRoute,
    readonly ctaIcon: BalanceCtaIcon,
    private readonly gradient: () => readonly [string, string],
  ) {
    Object.freeze(this);
  }

  /** Read from the theme in use, so a card follows a change of theme. */
  get gradientStart(): string {
    return this.gradient()[0];
  }

  get gradientEnd(): string {
    return this.gradient()[1];
  }

  get ctaColor(): string {
    return AppColors.balanceCtaBg;
  }

  static readonly airtime = new BalanceCardData(
    'Airtime balance',
    'Buy Airtime',
    AppRoute.buyAirtime,
    BalanceCtaIcon.exchange,
    () => [AppColors.orvelBlueStart, AppColors.balanceAirtimeGradientEnd],
  );

  static readonly data = new BalanceCardData(
    'Data balance',
    'Buy Data',
    AppRoute.buyData,
    BalanceCtaIcon.plus,
    () => [AppColors.accentOrange, AppColors.accentOrange],
  );
}
