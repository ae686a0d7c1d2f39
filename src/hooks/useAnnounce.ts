import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Says a status line's new text aloud on iOS, whose VoiceOver ignores live regions; Android's
 * TalkBack and the web's screen readers hear the line's own live region.
 */
export function useAnnounce(message: string): void {
  useEffect(() => {
    if (Platform.OS === 'ios' && message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}
