import { Share } from 'react-native';

/** How a share ended: handed to an app, dismissed by the user, or copied in place of a sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Opens the system share sheet with `text`. A sheet that cannot tell what the user did counts as shared. */
export async function shareText(text: string): Promise<ShareOutcome> {
  const result = await Share.share({ message: text });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
