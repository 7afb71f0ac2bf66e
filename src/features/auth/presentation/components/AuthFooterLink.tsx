import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { FieldIcon } from '@/ui/fields/FieldIcon';

interface AuthFooterLinkProps {
  /** The plain text before the link, without the blank between them. */
  text: string;
  link: string;
  onPress: () => void;
  /** A small return arrow after the link. */
  returnIcon?: boolean;
  testID?: string;
}

/** A centred row of plain text and a link, as under the account forms. */
export const AuthFooterLink = observer(function AuthFooterLink({
  text,
  link,
  onPress,
  returnIcon = false,
  testID,
}: AuthFooterLinkProps) {
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.bodyMedium, { color: AppColors.textSecondary }]}>{`${text} `}</Text>
      <Pressable
        testID={testID}
        role="link"
        accessibilityRole="link"
        accessibilityLabel={link}
        aria-label={link}
        onPress={onPress}
        style={styles.link}
      >
        <Text style={[AppTextStyles.titleSmall, styles.linkText, { color: AppColors.textLink }]}>{link}</Text>
        {returnIcon ? <FieldIcon name="return-up-back" size={14} color={AppColors.textLink} /> : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 32 },
  linkText: { fontWeight: '600' },
});
