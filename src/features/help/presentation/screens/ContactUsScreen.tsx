/*
 * Draws the Contact Us page: a picture, a live chat card and two tappable blocks for e-mail and
 * phone. The outer component provides the store, the inner one reads it and hands each card a
 * callback, and the cards themselves know nothing of the store. A tap therefore goes from card to
 * callback to store, which opens the chats, the mail link or the dialler. The address and number
 * shown come from the shared support contact values, not from texts written here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { AppGradients } from '@/core/theme/AppGradients';
import { SupportContact } from '@/core/utils/SupportContact';
import { withOpacity } from '@/core/utils/withOpacity';
import { ContactUsStore } from '@/features/help/presentation/store/ContactUsStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { ChatBubbleFilledIcon } from '@/ui/icons/ChatBubbleFilledIcon';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { MailIcon } from '@/ui/icons/MailIcon';
import { OpenInNewIcon } from '@/ui/icons/OpenInNewIcon';
import { PhoneIcon } from '@/ui/icons/PhoneIcon';
import { AppImage } from '@/ui/images/AppImage';
import { LinearGradientFill } from '@/ui/style/LinearGradientFill';
import { AppText } from '@/ui/text/AppText';
import type { AppTextTone } from '@/ui/text/appTextTone';

/** "/contact-us": the live chat, an e-mail to the support mailbox and a call to the support line. */
export function ContactUsScreen() {
  // The content is a component of its own because useStore has to run below the provider; called
  // in this function, it would run above it.
  return (
    <StoreProvider token={ContactUsStore}>
      <ContactUsContent />
    </StoreProvider>
  );
}

const ContactUsContent = observer(function ContactUsContent() {
  // The store's methods use `this`, so the handlers below wrap them in arrow functions. Passing
  // `contact.sendEmail` bare would lose the store and fail at the tap.
  const contact = useStore(ContactUsStore);
  // The safe area pads the bottom and the sides but not the top, where the app bar stands. It
  // surrounds the ScrollView, so its padding stays in place while the cards scroll.
  return (
    <AdaptiveScaffold
      testID="screen-contact-us"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="Contact Us" testID="contact-us-top-bar" />}
      body={
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
          <ScrollView contentContainerStyle={styles.column}>
            <View style={styles.illustration}>
              <AppImage source="assets/images/ic_support.png" width={240} height={180} />
            </View>
            <LiveChatCard onChat={() => contact.startChat()} />
            <ContactOption
              icon={MailIcon}
              iconColor={AppColors.color0054CA}
              iconBackground={AppColors.brandPrimaryLight}
              title="Send an Email"
              description="Best for detailed requests and attachments."
              value={SupportContact.emailAddress}
              accent={AppColors.color0054CA}
              accentTone="deepBlue"
              onTap={() => contact.sendEmail()}
              testID="contact-us-email"
            />
            <ContactOption
              icon={PhoneIcon}
              iconColor={AppColors.color924600}
              iconBackground={withOpacity(AppColors.colorFFC6A2, 0.2)}
              title="Call us"
              description="Direct line to our customer success team."
              value={SupportContact.phoneNumber}
              accent={AppColors.color924600}
              accentTone="umber"
              onTap={() => contact.call()}
              testID="contact-us-call"
            />
          </ScrollView>
        </SafeAreaView>
      }
    />
  );
});

/** Only the pill reacts to a tap; the rest of the card is information. */
const LiveChatCard = observer(function LiveChatCard({ onChat }: { onChat: () => void }) {
  // The gradient comes first among the children so that the badge, texts and pill are painted over
  // it. Its radius of 24 repeats the card's own in `styles.liveChat`; change both together. The
  // text column takes the free width, which pushes the pill to the far edge, and the pill's label
  // has a fixed line break that keeps it narrow.
  return (
    <View style={styles.liveChat} testID="contact-us-live-chat">
      <LinearGradientFill gradient={AppGradients.liveChatGradient} borderRadius={24} />
      <View style={[styles.chatBadge, { backgroundColor: withOpacity(AppColors.surfaceCard, 0.25) }]}>
        <ChatBubbleFilledIcon size={24} color={AppColors.textOnBrand} />
      </View>
      <View style={styles.grow}>
        <AppText variant="titleMedium" weight="700" tone="onBrand">
          Live Chat
        </AppText>
        <AppText variant="bodySmall" tone="onBrandSoft">
          Typical response under 2 mins
        </AppText>
      </View>
      <AppPressable
        onPressed={onChat}
        accessibilityRole="button"
        style={[styles.chatPill, { backgroundColor: AppColors.surfaceCard }]}
        testID="contact-us-chat-now"
      >
        <AppText variant="labelLarge" weight="700" tone="brand" style={styles.centred}>
          {'Chat with\nus now'}
        </AppText>
      </AppPressable>
    </View>
  );
});

/**
 * Everything that differs between the e-mail and the phone block; the layout is shared, so a
 * further way to reach support needs only another set of these values.
 */
type ContactOptionProps = {
  /**
   * A component, not a finished element: the block renders it itself and so decides the size of 24
   * and passes the colour.
   */
  icon: (props: IconProps) => ReactNode;
  iconColor: string;
  iconBackground: string;
  title: string;
  description: string;
  value: string;
  /**
   * A raw colour, needed for the bar at the bottom, which shows it at an opacity of 0.2. The value
   * text takes its colour by name from `accentTone` instead, so the two have to be chosen to
   * match.
   */
  accent: string;
  accentTone: AppTextTone;
  onTap: () => void;
  /**
   * Also the stem of the value text's own id: 'contact-us-email' gives 'contact-us-email-value'.
   */
  testID: string;
};

/** One way out of the app, tappable anywhere on its block. */
const ContactOption = observer(function ContactOption({
  icon: Icon,
  iconColor,
  iconBackground,
  title,
  description,
  value,
  accent,
  accentTone,
  onTap,
  testID,
}: ContactOptionProps) {
  // The pressable is the outermost element, so its texts, badge and bar all belong to one touch
  // target. The bar has to stay the last child: the block has no bottom padding, which lets the
  // bar lie on its lower edge.
  return (
    <AppPressable
      onPressed={onTap}
      accessibilityRole="button"
      style={[styles.option, { backgroundColor: AppColors.surfaceCard }]}
      testID={testID}
    >
      <View style={styles.optionTop}>
        <View style={[styles.optionBadge, { backgroundColor: iconBackground }]}>
          <Icon size={24} color={iconColor} />
        </View>
        <OpenInNewIcon size={20} color={AppColors.textTertiary} />
      </View>
      <AppText variant="titleMedium" weight="700" tone="heading">
        {title}
      </AppText>
      <AppText variant="bodyMedium" tone="subdued">
        {description}
      </AppText>
      <AppText variant="bodyLarge" weight="700" tone={accentTone} testID={`${testID}-value`}>
        {value}
      </AppText>
      <View style={[styles.bar, { backgroundColor: withOpacity(accent, 0.2) }]} />
    </AppPressable>
  );
});

/**
 * Several numbers here depend on each other. The bar's side margins of -16 cancel the option's
 * padding of 16 so that it reaches both edges, and its lower corners repeat the option's radius of
 * 20. Badges are circles because 24 is half of 48. The pill's radius of 100 is more than half its
 * minimum height of 48, which gives it round ends. Gaps add to margins: the bar sits 6 + 10 = 16
 * below the value.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  column: { padding: 20, gap: 16 },
  illustration: { alignItems: 'center' },
  liveChat: {
    borderRadius: 24,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    overflow: 'hidden',
  },
  chatBadge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
  chatPill: {
    borderRadius: 100,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 48,
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  option: { borderRadius: 20, paddingTop: 16, paddingHorizontal: 16, gap: 6, overflow: 'hidden' },
  optionTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  optionBadge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  bar: {
    height: 4,
    marginTop: 10,
    marginHorizontal: -16,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
});
