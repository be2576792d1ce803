/** What the game rules need to know of the device: phones get the short texts. */
export interface DeviceFacts {
  isPhone(): boolean;
}
