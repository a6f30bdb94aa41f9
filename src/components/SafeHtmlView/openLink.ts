import { Linking } from 'react-native';

import { logger } from '@/common/logger';

import { safeLink } from './sanitizeHtml';

/** Opens a link of the drawn HTML outside the app; anything but http and https is ignored. */
export function openHtmlLink(href: string | undefined): void {
  const link = safeLink(href);
  if (!link) return;
  Linking.openURL(link).catch((error: unknown) =>
    logger.warn('SafeHtmlView: link not opened', error),
  );
}
