/*
 * Checks the colours of the pending tile's remove button against the palettes, for several pairs
 * of theme and upload status. Each row switches the app's theme, draws a tile with a PDF in that
 * status, then compares the button's background, ring and cross.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPalette } from '@/core/theme/AppPalette';
import { AppTheme } from '@/core/theme/AppTheme';
import { ChatAttachmentType } from '@/features/support/data/model/ChatAttachmentType';
import { PendingAttachmentStatus } from '@/features/support/data/model/PendingAttachmentStatus';
import { PendingChatAttachment } from '@/features/support/data/model/PendingChatAttachment';
import { SupportPendingAttachmentTile } from '@/features/support/presentation/widget/SupportPendingAttachmentTile';
import { CloseIcon } from '@/ui/icons/CloseIcon';

// `AppColors` is shared by the whole module, so the light theme is put back lest a dark row colour
// the next test.
afterEach(() => AppColors.followTheme(() => AppTheme.light));

const { light, dark } = AppPalette;

describe('the pending tile’s remove button', () => {
  // A failed upload turns the background to the error colour in both themes. In the dark rows the
  // cross is the card's colour, except on that error background, where it is white.
  it.each([
    ['light', PendingAttachmentStatus.uploaded, AppTheme.light, light.textPrimary, light.white],
    ['light', PendingAttachmentStatus.failed, AppTheme.light, light.error, light.white],
    ['dark', PendingAttachmentStatus.uploaded, AppTheme.dark, dark.textPrimary, dark.surfaceCard],
    ['dark', PendingAttachmentStatus.uploading, AppTheme.dark, dark.textPrimary, dark.surfaceCard],
    ['dark', PendingAttachmentStatus.failed, AppTheme.dark, dark.error, dark.white],
  ])(
    'in the %s theme, %s, is a cross on its background, ringed with the card',
    (_name, status, theme, background, cross) => {
      // Set before the render, so the first draw already uses this theme.
      AppColors.followTheme(() => theme);
      const attachment = new PendingChatAttachment({
        localId: 'a-1',
        path: 'blob:1',
        name: 'receipt.pdf',
        size: 10,
        type: ChatAttachmentType.pdf,
        status,
        remoteId: status === PendingAttachmentStatus.uploaded ? 'r-1' : null,
      });
      render(
        <SupportPendingAttachmentTile attachment={attachment} onRemove={jest.fn()} onRetry={jest.fn()} />,
      );
      // Found by name because a failed tile has a second button, "Retry upload".
      const button = screen.getByRole('button', { name: 'Remove receipt.pdf' });
      const style = StyleSheet.flatten(button.props.style);
      expect(style).toMatchObject({
        backgroundColor: background,
        borderColor: theme.palette.surfaceCard,
        borderWidth: 2,
      });
      // This query throws unless exactly one `CloseIcon` is drawn.
      expect(screen.UNSAFE_getByType(CloseIcon).props.color).toBe(cross);
    },
  );
});
