import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { ReturnBackIcon } from '@/ui/icons/ReturnBackIcon';
import { AppText } from '@/ui/text/AppText';

interface AuthFooterLinkProps {
  /** The plain text before the link, without the blank between them. */
  text: string;
  link: string;
  onPressed: () => void;
  /** A small return arrow after the link. */
  returnIcon?: boolean;
  testID?: string;
}

/** A centred row of plain text and a link, as under the account forms. */
export const AuthFooterLink = observer(function AuthFooterLink({
  text,
  link,
  onPressed,
  returnIcon = false,
  testID,
}: AuthFooterLinkProps) {
  return (
    <View style={styles.row}>
      <AppText variant="bodyMedium" tone="secondary">{`${text} `}</AppText>
      <AppTextButton
        testID={testID}
        role="link"
        label={link}
        weight="600"
        onPressed={onPressed}
        trailingIcon={returnIcon ? (color) => <ReturnBackIcon size={14} color={color} /> : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});
