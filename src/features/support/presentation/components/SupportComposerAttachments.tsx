/*
 * Shows what stands above the message field: the store's current composer error and a sideways
 * scrolling strip of pending files. The two parts appear independently, and with neither present
 * nothing is drawn, so the composer keeps no empty gap. Each tile reports removal or retry to the
 * store by the file's `localId`.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import { SupportPendingAttachmentTile } from '@/features/support/presentation/widget/SupportPendingAttachmentTile';
import { AlertCircleIcon } from '@/ui/icons/AlertCircleIcon';
import { AppText } from '@/ui/text/AppText';

/** The composer's error line, then the files attached to the message being written. */
export const SupportComposerAttachments = observer(function SupportComposerAttachments() {
  const store = useStore(SupportChatStore);
  // Only null hides the error row; an empty string would still draw the icon.
  const error = store.composerError;
  return (
    <>
      {error !== null ? (
        <View style={styles.error}>
          <AlertCircleIcon size={16} color={AppColors.error} />
          <AppText
            variant="bodySmall"
            tone="error"
            style={styles.errorText}
            aria-live="polite"
            testID="support-composer-error"
          >
            {error}
          </AppText>
        </View>
      ) : null}
      {store.pendingAttachments.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {store.pendingAttachments.map((attachment, index) => (
            <SupportPendingAttachmentTile
              key={attachment.localId}
              attachment={attachment}
              onRemove={() => store.removeAttachment(attachment.localId)}
              onRetry={() => store.retryAttachment(attachment.localId)}
              testID={`support-pending-${index}`}
            />
          ))}
        </ScrollView>
      ) : null}
    </>
  );
});

/**
 * The fixed height and `flexGrow: 0` belong together, since a React Native `ScrollView` otherwise
 * grows to fill spare room in its parent. `flex: 1` on the error text makes a long message wrap
 * beside its icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  error: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginBottom: 10 },
  errorText: { flex: 1 },
  strip: { height: 72, marginBottom: 10, flexGrow: 0 },
  stripContent: { gap: 8 },
});
