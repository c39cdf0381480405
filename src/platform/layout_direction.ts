import { I18nManager } from 'react-native';

/**
 * Rows run left to right on every phone, also on one set to Persian or Arabic, which React Native would
 * otherwise mirror; each Persian view sets right to left itself. The app config's localization settings
 * apply this natively before the first start; the calls here keep it so after any later change.
 */
export function lockLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
