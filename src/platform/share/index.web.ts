import type { ShareContent, ShareService } from './types';

/** Said when the browser has no share sheet. */
export const SHARE_UNAVAILABLE = 'Trình duyệt này không hỗ trợ chia sẻ.';

type SharingNavigator = {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
};

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export const shareService: ShareService = {
  async share({ message, url }: ShareContent) {
    const browser =
      typeof navigator === 'undefined' ? undefined : (navigator as unknown as SharingNavigator);
    if (typeof browser?.share !== 'function') throw new Error(SHARE_UNAVAILABLE);
    try {
      await browser.share({ text: message, url });
    } catch (error) {
      // Closing the sheet is the user's answer, not a failure.
      if (isDismissal(error)) return;
      throw error;
    }
  },
};

export type * from './types';
