/**
 * Scroll props for a scroll area that clamps at its ends: no bounce on iOS, no overscroll glow on
 * Android. Spread them into a ScrollView or list.
 */
export const NeverGlowScrollBehavior = {
  bounces: false,
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
  overScrollMode: 'never',
} as const;
