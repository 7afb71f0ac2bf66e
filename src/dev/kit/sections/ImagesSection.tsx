/*
 * Shows the image components against different kinds of source: bundled SVG and raster assets, an
 * SVG held in a data address, an empty source and an unreadable one. Module constants supply the
 * sources and the icon components, and the render maps over the two lists to draw tinted rows.
 * There is no state, so what each sample shows depends on its fixed props and on how the image
 * component handles the source.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { KitSample } from '@/dev/kit/KitSample';
import { KitSectionFrame } from '@/dev/kit/KitSectionFrame';
import { AlertCircleIcon } from '@/ui/icons/AlertCircleIcon';
import { BrokenImageIcon } from '@/ui/icons/BrokenImageIcon';
import { CalendarIcon } from '@/ui/icons/CalendarIcon';
import { CartPlusIcon } from '@/ui/icons/CartPlusIcon';
import { ChatIcon } from '@/ui/icons/ChatIcon';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { EditIcon } from '@/ui/icons/EditIcon';
import { EyeIcon } from '@/ui/icons/EyeIcon';
import { EyeOffIcon } from '@/ui/icons/EyeOffIcon';
import { FingerprintIcon } from '@/ui/icons/FingerprintIcon';
import { GiftIcon } from '@/ui/icons/GiftIcon';
import { InfoIcon } from '@/ui/icons/InfoIcon';
import { LockIcon } from '@/ui/icons/LockIcon';
import { RefreshIcon } from '@/ui/icons/RefreshIcon';
import { ReturnBackIcon } from '@/ui/icons/ReturnBackIcon';
import { RocketIcon } from '@/ui/icons/RocketIcon';
import { ShareIcon } from '@/ui/icons/ShareIcon';
import { AppImage } from '@/ui/images/AppImage';
import { AppSvg } from '@/ui/images/AppSvg';
import { ImagePlaceholder } from '@/ui/images/ImagePlaceholder';

// Drawn here for the page: a ring and a dot, as an SVG address of the kind a picked file becomes.
const RING_SVG_ADDRESS =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><circle cx="24" cy="24" r="15" ' +
      'fill="none" stroke="#085FE0" stroke-width="6"/><circle cx="36" cy="12" r="5" fill="#F97802"/></svg>',
  );
/**
 * Not empty and shaped like a PNG data address, so it takes a different route from the
 * empty-source sample: here there is something to attempt to load before it fails.
 */
const UNREADABLE_PICTURE = 'data:image/png;base64,AAAA';
/**
 * Holds the components themselves, not rendered elements, so size and colour are applied in one
 * place when the list is mapped. An entry must therefore work with just those two props.
 * ChevronIcon also takes a direction, which is why it is left out and drawn separately, once per
 * direction.
 */
const KIT_ICON_SET = [
  AlertCircleIcon,
  BrokenImageIcon,
  CalendarIcon,
  CartPlusIcon,
  ChatIcon,
  CheckIcon,
  EditIcon,
  EyeIcon,
  EyeOffIcon,
  FingerprintIcon,
  GiftIcon,
  InfoIcon,
  LockIcon,
  RefreshIcon,
  ReturnBackIcon,
  RocketIcon,
  ShareIcon,
];
/**
 * Each path serves both as the image source and as the React key, so a path may appear only once
 * in the list.
 */
const KIT_ICONS = [
  'assets/svgs/ic_home.svg',
  'assets/svgs/ic_profile.svg',
  'assets/svgs/ic_help.svg',
  'assets/svgs/ic_search.svg',
  'assets/svgs/document.svg',
];

/** The development kit page's images: each source kind, tint, corners, placeholder and fallback, and the icon set. */
export const ImagesSection = observer(function ImagesSection() {
  // The ring's address must stay percent-encoded: a raw # in its colour values would start a URL
  // fragment and cut the SVG short. In the icon map, the parameter is capitalised because JSX
  // treats a lowercase tag as a built-in element rather than a variable. Index keys suffice there,
  // since the list is constant and never reordered. The two failing sources use a 40 × 60 box,
  // whose unequal sides make it visible whether the requested width and height are kept.
  return (
    <KitSectionFrame id="images" title="Images">
      <View style={styles.grid}>
        <KitSample caption="SVG asset">
          <View style={[styles.brandTile, { backgroundColor: AppColors.brandSolid }]}>
            <AppImage
              testID="kit-image-logo"
              source="assets/svgs/app_logo.svg"
              width={110}
              height={50}
              accessibilityLabel="Orvel"
            />
          </View>
        </KitSample>
        <KitSample caption="Tinted SVG assets">
          <View style={styles.row}>
            {KIT_ICONS.map((icon) => (
              <AppImage key={icon} source={icon} size={24} color={AppColors.brandPrimary} />
            ))}
          </View>
        </KitSample>
        <KitSample caption="Icon set, 24">
          <View testID="kit-icon-set" style={styles.iconSet}>
            {KIT_ICON_SET.map((Icon, index) => (
              <Icon key={index} size={24} color={AppColors.brandPrimary} />
            ))}
            {(['left', 'right', 'up', 'down'] as const).map((direction) => (
              <ChevronIcon key={direction} direction={direction} size={24} color={AppColors.brandPrimary} />
            ))}
          </View>
        </KitSample>
        <KitSample caption="Raster asset, corners 12">
          <AppImage
            testID="kit-image-raster"
            source="assets/images/splash-image-6.png"
            size={64}
            borderRadius={12}
            fit="cover"
          />
        </KitSample>
        <KitSample caption="Local SVG address">
          <AppImage
            testID="kit-image-local"
            source={RING_SVG_ADDRESS}
            size={48}
            accessibilityLabel="Blue ring"
          />
        </KitSample>
        <KitSample caption="Placeholder while loading">
          <ImagePlaceholder box={{ width: 48, height: 48 }} />
        </KitSample>
        <KitSample caption="Empty source, 40 × 60">
          <AppImage testID="kit-image-empty" source="" width={40} height={60} />
        </KitSample>
        <KitSample caption="Unreadable picture, 40 × 60">
          <AppImage testID="kit-image-broken" source={UNREADABLE_PICTURE} width={40} height={60} />
        </KitSample>
        <KitSample caption="AppSvg size 24, width 30">
          <AppSvg
            testID="kit-svg"
            asset="assets/svgs/ic_back.svg"
            size={24}
            width={30}
            color={AppColors.textPrimary}
          />
        </KitSample>
      </View>
    </KitSectionFrame>
  );
});

/**
 * The icon set's maximum width is exactly eight icons and the seven gaps between them: 24 × 8 + 8
 * × 7 = 248. A ninth would need 280, so it wraps; the 17 listed icons and 4 chevrons come out as
 * rows of 8, 8 and 5 when the full width is available. Changing the icon size or the gap means
 * changing this sum too.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  row: { flexDirection: 'row', gap: 8 },
  iconSet: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, maxWidth: 24 * 8 + 8 * 7 },
  brandTile: { padding: 8, borderRadius: 12 },
});
