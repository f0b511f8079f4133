// Whether the phone asks apps for more contrast: iOS "Increase Contrast" (darker system colours),
// Android "High contrast text".
import { AccessibilityInfo, Platform } from 'react-native';

import type { ContrastSetting } from './types';

const CHANGE_EVENT =
  Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

async function asks(): Promise<boolean> {
  try {
    if (Platform.OS === 'ios') return await AccessibilityInfo.isDarkerSystemColorsEnabled();
    if (Platform.OS === 'android') return await AccessibilityInfo.isHighTextContrastEnabled();
  } catch {
    // An older system without the setting asks for nothing.
  }
  return false;
}

export const contrastSetting: ContrastSetting = {
  asksMoreContrast: asks,
  onChange(listener) {
    const subscription = AccessibilityInfo.addEventListener(CHANGE_EVENT, listener);
    return () => subscription.remove();
  },
};
