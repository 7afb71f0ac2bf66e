/** Where an opened notification goes when its data names no screen. */
export interface PushRoutes {
  /** Opens the inbox unless it is the current screen. */
  showNotifications(): void;
}
