/*
 * Shows the text scale, the tones, the text buttons and the form footer as static samples whose
 * handlers do nothing. The style samples come from the keys of `AppTextStyles`, so a style added
 * there appears here by itself. The tones exist only as a type, so they are listed by hand in two
 * arrays, split by the background they are drawn on. `ToneRow` renders both arrays.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { type AppTextStyleName, AppTextStyles } from '@/core/theme/AppTextStyles';
import { KitSample } from '@/dev/kit/KitSample';
import { KitSectionFrame } from '@/dev/kit/KitSectionFrame';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppFormFooter } from '@/ui/fields/AppFormFooter';
import { AppText } from '@/ui/text/AppText';
import type { AppTextTone } from '@/ui/text/appTextTone';

/**
 * `Object.keys` is typed as plain strings, hence the cast; it holds as long as `AppTextStyles` has
 * nothing but styles as its keys.
 */
const styleNames = Object.keys(AppTextStyles) as AppTextStyleName[];
/**
 * The element type rejects a misspelt tone but does not notice an absent one, so a new tone has to
 * be added here or in `brandTones`.
 */
const pageTones: readonly AppTextTone[] = [
  'primary',
  'secondary',
  'muted',
  'link',
  'brand',
  'error',
  'accentOrange',
];
/**
 * Kept apart because these are drawn inside the block filled with `brandSolid`, not straight on
 * the section.
 */
const brandTones: readonly AppTextTone[] = ['onBrand', 'onBrandSoft', 'accentPeach', 'accentMint'];
const noop = () => undefined;

/**
 * The tone doubles as the React key, so a list must not hold the same tone twice.
 */
function ToneRow({ tones }: { tones: readonly AppTextTone[] }) {
  return (
    <View style={styles.row}>
      {tones.map((tone) => (
        <AppText key={tone} variant="titleSmall" tone={tone}>
          {tone}
        </AppText>
      ))}
    </View>
  );
}

/** The development kit page's text: every style of the scale, every tone, text buttons and the form footer. */
export const TextSection = observer(function TextSection() {
  // The two footers show opposite states: the first has an error text and is not loading, the
  // second has a null error and is loading. Their test IDs differ so that each can be found alone.
  return (
    <KitSectionFrame id="text" title="Text">
      <KitSample caption="Styles">
        <View style={styles.column}>
          {styleNames.map((name) => (
            <AppText key={name} variant={name} numberOfLines={1}>
              {name}
            </AppText>
          ))}
        </View>
      </KitSample>
      <KitSample caption="Tones">
        <ToneRow tones={pageTones} />
        <View style={[styles.brand, { backgroundColor: AppColors.brandSolid }]}>
          <ToneRow tones={brandTones} />
        </View>
      </KitSample>
      <KitSample caption="Text buttons: active, inactive, link">
        <View style={styles.row}>
          <AppTextButton label="Resend OTP" tone="accentOrange" onPressed={noop} />
          <AppTextButton label="Resend OTP" tone="accentOrange" enabled={false} onPressed={noop} />
          <AppTextButton label="Login" role="link" weight="600" onPressed={noop} />
        </View>
      </KitSample>
      <KitSample caption="Form footer: with a failure, busy">
        <View style={styles.column}>
          <AppFormFooter
            error="No account found with this email."
            label="Send OTP Code"
            isLoading={false}
            onPressed={noop}
            testID="kit-footer"
          />
          <AppFormFooter
            error={null}
            label="Send OTP Code"
            isLoading
            onPressed={noop}
            testID="kit-footer-busy"
          />
        </View>
      </KitSample>
    </KitSectionFrame>
  );
});

/**
 * `flexWrap` lets the seven page tones run on to another line where the width is too small for
 * one.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  brand: { marginTop: 8, padding: 12, borderRadius: 12 },
});
