import { DeviceInfo } from '../device-info';

/** The device facts that the preference objects branch on. */
export type PreferenceDevice = Pick<DeviceInfo, 'isMobileDevice' | 'isPhone' | 'isDesktop' | 'isWebsite' | 'isAndroid' | 'isIos'>;
