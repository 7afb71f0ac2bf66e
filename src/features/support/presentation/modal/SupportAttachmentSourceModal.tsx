/*
 * Asks for the source of a new attachment and hands the choice to the chat store. A caller uses
 * `show`, which puts the sheet in a modal; a tap on an option closes that modal and then starts
 * the store's picking for the chosen source. The store comes in as a prop from the caller, not
 * from the context.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { ModalHelper } from '@/core/utils/ModalHelper';
import { AttachmentSource } from '@/features/support/data/model/AttachmentSource';
import type { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import { CameraIcon } from '@/features/support/presentation/widget/CameraIcon';
import { DocumentIcon } from '@/features/support/presentation/widget/DocumentIcon';
import { SupportAttachmentSourceOption } from '@/features/support/presentation/widget/SupportAttachmentSourceOption';
import { PhotoLibraryIcon } from '@/ui/icons/PhotoLibraryIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * Drawn in this order. The source serves as the React key as well as the argument to the store, so
 * no two entries may share one.
 */
const OPTIONS = [
  { icon: CameraIcon, label: 'Take a photo', source: AttachmentSource.camera },
  { icon: PhotoLibraryIcon, label: 'Photo library', source: AttachmentSource.gallery },
  { icon: DocumentIcon, label: 'Document', source: AttachmentSource.document },
] as const;

/** The sheet that asks where an attachment comes from. */
const SourceSheet = observer(function SupportAttachmentSourceModal({ store }: { store: SupportChatStore }) {
  return (
    <View
      style={[styles.sheet, { backgroundColor: AppColors.surfaceCard }]}
      testID="support-attachment-sheet"
    >
      <View style={[styles.handle, { backgroundColor: AppColors.borderDefault }]} />
      <AppText variant="titleMedium" weight="700">
        Add attachment
      </AppText>
      <AppText variant="bodySmall" tone="secondary" style={styles.line}>
        PDF, Word, Excel, CSV, JPG or PNG · up to 5 MB each · max 5 files
      </AppText>
      {OPTIONS.map((option) => (
        <SupportAttachmentSourceOption
          key={option.source}
          icon={option.icon}
          label={option.label}
          onTap={() => {
            // The sheet closes first: the picker opens over the chat.
            ModalHelper.close();
            // Nothing waits for the picking here, so its outcome has to reach the user through the
            // store.
            void store.pickAttachments(option.source);
          }}
        />
      ))}
    </View>
  );
});

/**
 * Hangs `show` on the component itself, so callers need one import both to open the sheet and to
 * render it directly.
 */
export const SupportAttachmentSourceModal = Object.assign(SourceSheet, {
  /** Shows the sheet; completes when it closes. */
  show: (store: SupportChatStore): Promise<unknown> =>
    ModalHelper.show(<SourceSheet store={store} />, { label: 'Add attachment' }),
});

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 24,
    gap: 4,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12 },
  line: { marginBottom: 12 },
});
