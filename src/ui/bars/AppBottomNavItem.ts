/** One item of the dashboard's bottom navigation: an SVG icon's asset path and its label. */
export type AppBottomNavItem = { readonly asset: string; readonly label: string };

export const defaultBottomNavItems: readonly AppBottomNavItem[] = [
  { label: 'Home', asset: 'assets/svgs/ic_home.svg' },
  { label: 'Profile', asset: 'assets/svgs/ic_profile.svg' },
  { label: 'Help', asset: 'assets/svgs/ic_help.svg' },
];
