/*
 * Serves all texts in Persian, the one locale offered; consoleMessages override react-admin's
 * Farsi messages on shared keys.
 */
import polyglotI18nProvider from 'ra-i18n-polyglot';
import farsiMessages from 'ra-language-farsi';
import { mergeTranslations } from 'react-admin';

import { consoleMessages } from '../messages/console_messages';

export const i18nProvider = polyglotI18nProvider(() => mergeTranslations(farsiMessages, consoleMessages), 'fa', [
  { locale: 'fa', name: 'فارسی' },
]);
