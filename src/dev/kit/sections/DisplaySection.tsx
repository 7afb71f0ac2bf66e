/*
 * Shows avatars, loading and progress bars, page dots, a promotion, notification cards, an upload
 * card and activation cards in the states that change how they behave. Callbacks that matter raise
 * a counter which is printed in the sample's caption, so a person or a test can see that a tap
 * arrived. The sample data is built once at module load, while colours and notification looks are
 * read during render. The counters are component state and return to zero when the section is
 * mounted again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { AppColors } from '@/core/theme/AppColors';
import { KitSample } from '@/dev/kit/KitSample';
import { KitSectionFrame } from '@/dev/kit/KitSectionFrame';
import { NotificationAction } from '@/features/notifications/data/model/NotificationAction';
import { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import { NotificationType } from '@/features/notifications/data/model/NotificationType';
import { notificationCardLooks } from '@/features/notifications/presentation/util/NotificationTypeTheme';
import { NotificationCard } from '@/features/notifications/presentation/widget/NotificationCard';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { ActivationRequiredCard } from '@/ui/display/ActivationRequiredCard';
import { AppAvatar } from '@/ui/display/AppAvatar';
import { AppPageIndicator } from '@/ui/display/AppPageIndicator';
import { AppProgressBar } from '@/ui/display/AppProgressBar';
import { PromoBanner } from '@/ui/display/PromoBanner';
import { ShimmerBox } from '@/ui/display/ShimmerBox';
import { UploadCard } from '@/ui/display/UploadCard';

/**
 * Used both as the number of dots and as the divisor when stepping, so the two cannot drift apart.
 * The button goes 0, 1, 2 and then (2 + 1) % 3 = 0, which keeps the index below the count.
 */
const PAGES = 3;

/**
 * Two of the values lie outside 0 to 1 on purpose: the caption expects 1.4 to draw as full and
 * -0.2 as empty. Colours are held by name and looked up during render. The const assertion keeps
 * those names as literal types, which lets them index AppColors; widened to string they would not
 * type-check.
 */
const PROGRESS_SAMPLES = [
  { id: 'part', value: 0.3, label: 'Part used', color: 'brandAccentMint' },
  { id: 'full', value: 1.4, label: 'All used', color: 'accentOrange' },
  { id: 'empty', value: -0.2, label: 'None used', color: 'accentOrange' },
] as const;

/**
 * Base for both sample notifications. The time label is fixed text and the creation time is null,
 * so nothing here depends on the clock and the cards' data is the same on every run.
 */
const SAMPLE_FIELDS = {
  id: 'kit-1',
  type: NotificationType.paymentSuccess,
  title: 'Airtime sent',
  body: 'Your ₦500 airtime top-up was successful.',
  timeLabel: '2H AGO',
  createdAt: null,
  action: NotificationAction.button('View payments'),
  isRead: false,
  data: {},
};
const SAMPLE_NOTIFICATION = new NotificationItem(SAMPLE_FIELDS);
/**
 * The spread comes first, so the keys after it win, while body, createdAt, isRead and data come
 * from the shared fields. The spread is shallow, so both constructors are given the same data
 * object. With no action here and a button action in the other sample, the pair covers both cases.
 */
const SAMPLE_EARLIER = new NotificationItem({
  ...SAMPLE_FIELDS,
  id: 'kit-2',
  type: NotificationType.system,
  title: 'Welcome to Orvel',
  action: NotificationAction.none,
  timeLabel: 'YESTERDAY',
});

/** The development kit page's display elements, in the states that change what they do. */
export const DisplaySection = observer(function DisplaySection() {
  // Zero-based index of the current dot, changed by the "Next page" button.
  const [page, setPage] = useState(0);
  // Raised by the largest avatar, the one sample of the three that is given an edit handler.
  const [edits, setEdits] = useState(0);
  const [taps, setTaps] = useState(0);
  // Both notification cards raise this same counter, so a tap on each of them reads as "card 2".
  const [cardTaps, setCardTaps] = useState(0);
  // Kept apart from the card taps so that the two gestures can be told apart: if a press on the
  // action button also reached the card behind it, both numbers in the caption would go up.
  const [actionTaps, setActionTaps] = useState(0);
  // Worked out once per render and shared by both cards. Called here and not at module level, so a
  // new render gets a new result.
  const looks = notificationCardLooks();
  // The two activation cards differ in message and status: initial shows the idle card and loading
  // the one that is checking. The progress bars differ in value and colour alone and carry their
  // own accessibility labels, since a bar has no text to read out.
  return (
    <KitSectionFrame id="display" title="Display elements">
      <KitSample caption={`Avatars (edit tapped ${edits} times)`}>
        <View style={styles.row}>
          <AppAvatar testID="kit-avatar-small" size={40} />
          <AppAvatar testID="kit-avatar-broken" size={56} imageUrl="/media/kit-missing-avatar.png" />
          <AppAvatar testID="kit-avatar-edit" size={96} onEdit={() => setEdits((count) => count + 1)} />
        </View>
      </KitSample>

      <KitSample caption="Shimmer">
        <View style={[styles.brandTile, { backgroundColor: AppColors.usageCardBg }]}>
          <ShimmerBox width={220} height={16} radius={8} />
          <ShimmerBox width={140} height={12} radius={6} />
        </View>
      </KitSample>

      <KitSample caption="Progress: 0.3, 1.4 (full) and −0.2 (empty)">
        <View style={[styles.brandTile, { backgroundColor: AppColors.usageCardBg }]}>
          {PROGRESS_SAMPLES.map(({ id, value, label, color }) => (
            <AppProgressBar
              key={id}
              testID={`kit-progress-${id}`}
              value={value}
              color={AppColors[color]}
              height={6}
              accessibilityLabel={label}
            />
          ))}
        </View>
      </KitSample>

      <KitSample caption="Page dots">
        <View style={styles.row}>
          <AppPageIndicator testID="kit-dots" count={PAGES} currentIndex={page} />
          <AppButton
            testID="kit-dots-next"
            label="Next page"
            variant={AppButtonVariant.outlined}
            expand={false}
            onPressed={() => setPage((current) => (current + 1) % PAGES)}
          />
        </View>
      </KitSample>

      <KitSample caption={`Promotion (tapped ${taps} times)`}>
        <View style={styles.banner}>
          <PromoBanner
            testID="kit-promo"
            image="assets/images/splash-image-6.png"
            label="Meet Orvel"
            onTap={() => setTaps((count) => count + 1)}
          />
        </View>
      </KitSample>

      <KitSample caption={`Notifications (card ${cardTaps}, action ${actionTaps})`}>
        <View style={styles.column}>
          <NotificationCard
            testID="kit-notification-recent"
            item={SAMPLE_NOTIFICATION}
            isRecent
            onTap={() => setCardTaps((count) => count + 1)}
            onAction={() => setActionTaps((count) => count + 1)}
            looks={looks}
          />
          <NotificationCard
            testID="kit-notification-earlier"
            item={SAMPLE_EARLIER}
            isRecent={false}
            onTap={() => setCardTaps((count) => count + 1)}
            onAction={() => setActionTaps((count) => count + 1)}
            looks={looks}
          />
        </View>
      </KitSample>

      <KitSample caption="Upload card">
        <UploadCard
          testID="kit-upload"
          icon="assets/svgs/document.svg"
          iconBackground={AppColors.brandPrimary}
          title="Upload Back ID Photo"
          subtitle="Back side of document"
          onTap={() => undefined}
        />
      </KitSample>

      <KitSample caption="Activation required, idle and checking">
        <View style={styles.column}>
          <ActivationRequiredCard
            testID="kit-activation-idle"
            message="This line is not active yet. Activate it to buy airtime or data for it."
            onViewStatus={() => undefined}
            status={Status.initial}
          />
          <ActivationRequiredCard
            testID="kit-activation-loading"
            message="Checking the line's activation."
            onViewStatus={() => undefined}
            status={Status.loading}
          />
        </View>
      </KitSample>
    </KitSectionFrame>
  );
});

/**
 * Centring lines up the avatars of different sizes: next to the one of 96, the one of 40 has 28
 * above and below it. The banner style bounds the promotion to a width of 160.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  column: { gap: 8 },
  brandTile: { padding: 16, borderRadius: 12, gap: 12 },
  banner: { width: 160 },
});
