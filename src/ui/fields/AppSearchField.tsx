/*
 * Configures the shared text field as a one-line search box with a magnifier in front. It keeps no
 * state of its own: the text, the edits and the length limit pass straight through to the shared
 * field.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { TextEditingController } from '@/core/forms/TextEditingController';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { AppImage } from '@/ui/images/AppImage';

interface AppSearchFieldProps {
  /**
   * Serves as the placeholder and, as no label is passed, also as the name a screen reader gives
   * the input.
   */
  hint: string;
  /**
   * May be left out when the owner only needs the edits reported through the callback.
   */
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  fillColor?: string;
  /** The most characters a search term may have. */
  maxLength?: number;
  testID?: string;
}

/** The pill-shaped search input with the magnifier in front. */
export const AppSearchField = observer(function AppSearchField({
  hint,
  controller,
  onChanged,
  fillColor,
  maxLength,
  testID,
}: AppSearchFieldProps) {
  // The radius of 100 is more than half the height of a one-line box, so the ends come out fully
  // round. The fill falls back to the tint only when none is given.
  return (
    <AppTextField
      variant={AppTextFieldVariant.primary}
      hint={hint}
      controller={controller}
      onChanged={onChanged}
      keyboardType="text"
      maxLength={maxLength}
      maxLines={1}
      textInputAction="search"
      fillColor={fillColor ?? AppColors.inputFieldTintBg}
      radius={100}
      contentPadding={{ left: 8, right: 8, top: 14, bottom: 14 }}
      prefix={
        <View style={styles.prefix}>
          <AppImage
            source="assets/svgs/ic_search.svg"
            size={20}
            color={AppColors.brandPrimary}
            testID={testID && `${testID}-icon`}
          />
        </View>
      }
      testID={testID}
    />
  );
});

/**
 * The space around the magnifier is set here because the content padding of 8 applies to the text.
 * The icon therefore sits 20 from the edge, with 12 plus 8 between it and the text.
 */
const styles = StyleSheet.create({
  prefix: { paddingLeft: 20, paddingRight: 12, alignItems: 'center', justifyContent: 'center' },
});
