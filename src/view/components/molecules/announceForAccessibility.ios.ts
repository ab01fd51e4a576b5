import { AccessibilityInfo } from 'react-native';

/** Has VoiceOver, when it is running, say `text` without moving its focus. */
export function announceForAccessibility(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
