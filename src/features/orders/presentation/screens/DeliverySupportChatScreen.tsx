/*
 * Shows a chat as a fixed header, a recycling list of rows and a message composer, all working on
 * one store provided at the root. The list draws the store's rows, choosing a map card or a text
 * bubble by each row's kind. The composer edits the store's message controller and asks the store
 * to send. The header's buttons leave the chat or start a call through the same store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DeliverySupportChatBubble } from '@/features/orders/presentation/components/DeliverySupportChatBubble';
import { DeliverySupportMapEmbedCard } from '@/features/orders/presentation/components/DeliverySupportMapEmbedCard';
import { DeliverySupportChatStore } from '@/features/orders/presentation/store/DeliverySupportChatStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { PersonIcon } from '@/ui/icons/PersonIcon';
import { PhoneIcon } from '@/ui/icons/PhoneIcon';
import { PlusCircleIcon } from '@/ui/icons/PlusCircleIcon';
import { SendIcon } from '@/ui/icons/SendIcon';
import { AppImage } from '@/ui/images/AppImage';
import { AppFlashList } from '@/ui/lists/AppFlashList';
import { AppText } from '@/ui/text/AppText';

/** "/delivery-support-chat": a demonstration chat with the delivery partner. */
export function DeliverySupportChatScreen() {
  // Kept apart from the content because `useStore` only finds a provider above the component that
  // calls it.
  return (
    <StoreProvider token={DeliverySupportChatStore}>
      <DeliverySupportChatContent />
    </StoreProvider>
  );
}

/**
 * Header and composer fetch the store for themselves, so nothing is handed down to them and this
 * component deals only with the rows.
 */
const DeliverySupportChatContent = observer(function DeliverySupportChatContent() {
  const store = useStore(DeliverySupportChatStore);
  // The function given here returns the disposal instead of running it, so the store stays usable
  // while the screen is up and is released by the cleanup.
  useScreenStart(() => () => store.dispose());
  // `slice` gives the list a new array on each draw, and reads the rows inside the observer, so
  // changes to an observable list are noticed. Keys are positions: rows added at the end leave
  // earlier keys alone, but inserting or removing one higher up would shift the keys after it.
  // `getItemType` keeps map cards and bubbles in separate recycling pools, so a cell is reused for
  // a row of its own kind. The bottom edge is left out of the safe area because the composer pads
  // for it.
  return (
    <AdaptiveScaffold
      testID="delivery-support-chat-screen"
      backgroundColor={AppColors.surfacePage}
      body={
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
          <DeliverySupportPeerChatHeader />
          <View style={[styles.today, { backgroundColor: AppColors.chipNeutralBg }]}>
            <AppText variant="labelSmall" weight="700" tone="secondary">
              TODAY
            </AppText>
          </View>
          <View style={styles.list}>
            <AppFlashList
              data={store.rows.slice()}
              keyExtractor={(_, index) => String(index)}
              getItemType={(row) => row.kind}
              renderItem={({ item }) => (
                <View style={styles.row}>
                  {item.kind === 'map' ? (
                    <DeliverySupportMapEmbedCard />
                  ) : (
                    <DeliverySupportChatBubble row={item} />
                  )}
                </View>
              )}
              contentContainerStyle={styles.listContent}
              testID="delivery-chat-list"
            />
          </View>
          <DeliverySupportChatComposer />
        </SafeAreaView>
      }
    />
  );
});

/**
 * Stands above the list and outside it, so it stays put while the messages scroll. The name and
 * the online state are fixed texts, not read from the store.
 */
const DeliverySupportPeerChatHeader = observer(function DeliverySupportPeerChatHeader() {
  // Used for the two presses only, `back` and `startVoiceCall`; the header itself does no
  // navigation.
  const store = useStore(DeliverySupportChatStore);
  // The dot is a child of the avatar because it is placed absolutely against it, in the bottom
  // right corner. Its border takes the card colour, which sets it off from the avatar. Both icon
  // buttons carry a spoken label, as they have no text.
  return (
    <View style={styles.header}>
      <AppPressable
        role="button"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPressed={() => store.back()}
        style={styles.iconButton}
        testID="delivery-chat-back"
      >
        <AppImage source="assets/svgs/ic_back.svg" size={24} color={AppColors.textPrimary} />
      </AppPressable>
      <View style={[styles.avatar, { backgroundColor: AppColors.brandPrimaryLight }]}>
        <PersonIcon size={24} color={AppColors.brandPrimary} />
        <View
          style={[styles.online, { backgroundColor: AppColors.success, borderColor: AppColors.surfaceCard }]}
        />
      </View>
      <View style={styles.peer}>
        <AppText variant="titleMedium" weight="600">
          Tavio Quandel
        </AppText>
        <AppText variant="labelSmall" weight="700" tone="success">
          ONLINE
        </AppText>
      </View>
      <AppPressable
        role="button"
        accessibilityRole="button"
        accessibilityLabel="Call Tavio Quandel"
        onPressed={() => store.startVoiceCall()}
        style={styles.iconButton}
        testID="delivery-chat-call"
      >
        <PhoneIcon size={22} color={AppColors.brandPrimary} />
      </AppPressable>
    </View>
  );
});

/**
 * The typed text is held by the store's controller rather than by state in this component. The
 * keyboard's submit and the send button both call `sendMessage` without arguments, so the two ways
 * of sending can't drift apart.
 */
const DeliverySupportChatComposer = observer(function DeliverySupportChatComposer() {
  const store = useStore(DeliverySupportChatStore);
  // The composer pads for the bottom inset itself, so its background reaches the screen's edge
  // instead of stopping above the home indicator.
  const insets = useSafeAreaInsets();
  // The bottom padding is 10 plus the inset: 10 on a device without one, 44 where the inset is 34.
  // Adding the bottom edge to the page's safe area as well would count the inset twice. The field
  // may grow to four lines, and the buttons stay centred beside it. Its border is transparent, so
  // only the fill outlines it.
  return (
    <View
      style={[
        styles.composer,
        {
          backgroundColor: AppColors.surfaceCard,
          borderTopColor: AppColors.borderSubtle,
          paddingBottom: 10 + insets.bottom,
        },
      ]}
    >
      <AppPressable
        role="button"
        accessibilityRole="button"
        accessibilityLabel="Add an attachment"
        onPressed={() => undefined}
        style={styles.iconButton}
        testID="delivery-chat-plus"
      >
        <PlusCircleIcon size={24} color={AppColors.textSecondary} />
      </AppPressable>
      <View style={styles.field}>
        <AppTextField
          variant={AppTextFieldVariant.secondary}
          controller={store.messageController}
          hint="Type a message..."
          accessibilityLabel="Message"
          fillColor={AppColors.chatComposerFill}
          borderColor={AppColors.transparent}
          radius={100}
          maxLines={4}
          textInputAction="done"
          onSubmitted={() => store.sendMessage()}
          testID="delivery-chat-field"
        />
      </View>
      <AppPressable
        role="button"
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPressed={() => store.sendMessage()}
        style={[styles.send, { backgroundColor: AppColors.brandSolid }]}
        testID="delivery-chat-send"
      >
        <SendIcon size={20} color={AppColors.textOnBrand} />
      </AppPressable>
    </View>
  );
});

/**
 * `list` must keep `flex: 1`: it gives the recycling list a bounded height between header and
 * composer, which it needs to work out which rows are on screen. The space between messages is
 * padding inside each row, so it is part of the row's measured height. The online dot is 12 wide
 * including its border of 2 on each side, which leaves 8 of green. Buttons are 44 square, and
 * `send` becomes a circle through its radius of 22.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 8 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  online: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
  },
  peer: { flex: 1 },
  today: {
    alignSelf: 'center',
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginBottom: 12,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16 },
  row: { paddingBottom: 10 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 10,
    borderTopWidth: 1,
  },
  field: { flex: 1 },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
