/*
 * Draws the bar above a support thread: a back button, an avatar with initials, and the title. The
 * same `title` feeds both the heading and the initials, so the two cannot disagree. The single
 * `online` flag adds a dot on the avatar and a labelled row under the title. Going back is left to
 * `onBack`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { conversationInitials } from '@/features/support/presentation/util/supportConversationLabels';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppImage } from '@/ui/images/AppImage';
import { AppText } from '@/ui/text/AppText';

/**
 * With `online` false neither mark is drawn and nothing takes its place, so the title stands alone
 * in its column.
 */
type Props = { title: string; online: boolean; onBack: () => void };

/**
 * Width and height both use this, and half of it, 20, is the corner radius that makes the square a
 * circle.
 */
const AVATAR = 40;

/** The thread's top: back, the agent's initials, their name and, in a thread, "Online". */
export const SupportChatHeader = observer(function SupportChatHeader({ title, online, onBack }: Props) {
  // The top inset is added to the bar's own padding of 8, so the bar's colour runs up behind the
  // status bar while its content stays below: an inset of 47 gives 55. The hook needs a safe area
  // provider above this component.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: AppColors.surfaceCard, paddingTop: insets.top + 8 }]}>
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPressed={onBack}
        style={styles.back}
        testID="support-chat-back"
      >
        <AppImage source="assets/svgs/ic_back.svg" size={24} color={AppColors.textPrimary} />
      </AppPressable>
      <View style={[styles.avatar, { backgroundColor: AppColors.brandPrimaryLight }]}>
        <AppText variant="titleSmall" weight="700" tone="brand">
          {conversationInitials(title)}
        </AppText>
        {online ? (
          <View
            style={[
              styles.avatarDot,
              { backgroundColor: AppColors.success, borderColor: AppColors.surfaceCard },
            ]}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <AppText
          variant="titleMedium"
          weight="700"
          numberOfLines={1}
          accessibilityRole="header"
          testID="support-chat-title"
        >
          {title}
        </AppText>
        {online ? (
          <View style={styles.online} testID="support-chat-online">
            <View style={[styles.dot, { backgroundColor: AppColors.success }]} />
            <AppText variant="labelMedium" weight="600" tone="success">
              Online
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The avatar's dot is placed against the avatar's bottom right corner. Its border of 2 lies inside
 * the 11, leaving 7 of green within a ring of the bar's colour that sets it off from the avatar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 8, paddingBottom: 10 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 11,
    height: 11,
    borderRadius: 6,
    borderWidth: 2,
  },
  texts: { flex: 1, minWidth: 0 },
  online: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
