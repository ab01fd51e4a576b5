import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

export type RoundedIconButtonProps = {
  /** Side of the picture; the circle is a little larger. */
  iconSize: number;
  icon: ImageSourcePropType;
  backgroundColor: string;
  /** The picture is tinted with this colour. */
  iconColor: string;
  onPressed: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** A round button holding a tinted picture. */
export function RoundedIconButton({
  iconSize,
  icon,
  backgroundColor,
  iconColor,
  onPressed,
  accessibilityLabel,
  testID,
}: RoundedIconButtonProps) {
  const diameter = iconSize + 16;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPressed}
      hitSlop={8}
      style={({ pressed }) => [
        styles.circle,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor },
        pressed && styles.pressed,
      ]}
    >
      <Image source={icon} style={{ width: iconSize, height: iconSize, tintColor: iconColor }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
