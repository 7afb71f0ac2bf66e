import type * as NavigationElements from '@react-navigation/elements';

import { importNavigationElements } from '@/core/navigation/navigationElementsChunk';
import { onDemandComponent } from '@/core/utils/onDemandComponent';

// What the stack view takes from the navigation library's element kit in the browser
// (metro.config.js hands it this module in place of the kit's index). The screen frame (drawn
// through StackScreenFrame), the safe area and the header contexts are the kit's own modules, read
// file by file; the header and its back button, which the stack only draws for a screen that shows
// the library's header (none here), are fetched with the rest of the kit the first time one is drawn.
type Kit = typeof NavigationElements;

export { StackScreenFrame as Screen } from '@/core/navigation/StackScreenFrame';
export const { SafeAreaProviderCompat } =
  require('@react-navigation/elements/lib/module/SafeAreaProviderCompat.js') as Pick<
    Kit,
    'SafeAreaProviderCompat'
  >;
export const { HeaderBackContext } =
  require('@react-navigation/elements/lib/module/Header/HeaderBackContext.js') as Pick<
    Kit,
    'HeaderBackContext'
  >;
export const { useHeaderHeight } =
  require('@react-navigation/elements/lib/module/Header/useHeaderHeight.js') as Pick<Kit, 'useHeaderHeight'>;
export const { getHeaderTitle } =
  require('@react-navigation/elements/lib/module/Header/getHeaderTitle.js') as Pick<Kit, 'getHeaderTitle'>;

export const Header = onDemandComponent('Header', () => importNavigationElements().then((kit) => kit.Header));
export const HeaderBackButton = onDemandComponent('HeaderBackButton', () =>
  importNavigationElements().then((kit) => kit.HeaderBackButton),
);
