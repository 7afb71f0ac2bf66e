/** One change on the server, as the live stream announces it; equal keys are the same change. */
export interface SupportChatUpdate {
  readonly key: string;
}
