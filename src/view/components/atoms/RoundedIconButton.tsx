import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { OpenerPressable } from '@/view/components/atoms/OpenerPressable';
import { keepsColours } from '@/view/theme/keepsColours';
import { Radii } from '@/view/theme/Radii';

import { touchTargetAround } from './touchTarget';

export type RoundedIconProps = {
  /** Side of the picture; the circle is a little larger. */
  iconSize: number;
  icon: ImageSourcePropType;
  backgroundColor: string;
  /** The picture is tinted with this colour. */
  iconColor: string;
};

export type RoundedIconButtonProps = RoundedIconProps & {
  onPressed: () => void;
  /** What a screen reader says for the button; the picture itself says nothing. */
  accessibilityLabel: string;
  testID?: string;
};

const circleDiameter = (iconSize: number) => iconSize + 16;

/** The drawing of a round icon button, for a place where the surrounding control takes the tap. */
export function RoundedIcon({ iconSize, icon, backgroundColor, iconColor }: RoundedIconProps) {
  const diameter = circleDiameter(iconSize);
  return (
    <View
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor },
      ]}
      // A white icon on its own dark circle, over a picture or a map: both stay under forced colours.
      {...keepsColours}
    >
      <Image
        source={icon}
        style={{ width: iconSize, height: iconSize, tintColor: iconColor }}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** A round button holding a tinted picture; its touch area reaches the minimum around the circle. */
export function RoundedIconButton({
  onPressed,
  accessibilityLabel,
  testID,
  ...drawing
}: RoundedIconButtonProps) {
  const diameter = circleDiameter(drawing.iconSize);
  return (
    <OpenerPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPressed}
      style={({ pressed }) => [touchTargetAround(diameter), styles.target, pressed && styles.pressed]}
    >
      <RoundedIcon {...drawing} />
    </OpenerPressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  // The ring of the keyboard focus follows the circle.
  target: { borderRadius: Radii.full },
  pressed: { opacity: 0.7 },
});
