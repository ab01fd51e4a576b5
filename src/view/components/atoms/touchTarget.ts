import type { ViewStyle } from 'react-native';

import { Sizes } from '@/view/theme/Sizes';

/** The smallest side of anything the member taps or clicks. */
export const MIN_TOUCH_TARGET = Sizes.touchTarget;

/**
 * Style for a pressable box around a picture of `width` × `height`: the box grows to the minimum
 * target, and negative margins of the same amount keep the layout (and what is drawn) as it was.
 * Unlike hit slop this works on the web too, where the clickable area is the element's own box.
 */
export function touchTargetAround(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: -x,
    marginVertical: -y,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** Text that sits in a bar or a pill of fixed height grows with the system font size only this far. */
export const FIXED_BOX_MAX_FONT_SCALE = 1.3;
