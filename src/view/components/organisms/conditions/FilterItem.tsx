import { Image, StyleSheet, Text, View } from 'react-native';

import { SelectableSectionItem } from '@/view/components/molecules/SelectableSectionItem';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { useContrastColor } from '@/view/theme/useContrastColor';
import { FontSizes } from '@/view/theme/FontSizes';
import { Spacing } from '@/view/theme/Spacing';
import { Sizes } from '@/view/theme/Sizes';

const SET_MARK_COLOR = AppColors.greyText;

export type FilterItemProps = {
  title: string;
  /** Whether the condition of the row is set ("指定あり"). */
  isSet: boolean;
  onTap: () => void;
  testID?: string;
};

/** A condition row of the filter top screen: its title, "指定あり" when set, and a chevron. */
export function FilterItem({ title, isSet, onTap, testID }: FilterItemProps) {
  const contrast = useContrastColor();
  return (
    <SelectableSectionItem
      title={title}
      textColor={AppColors.black}
      onTap={onTap}
      testID={testID}
      trailing={
        <View style={styles.trailing}>
          {isSet ? (
            <Text
              style={[styles.set, { color: contrast(SET_MARK_COLOR) }]}
              testID={testID && `${testID}-set`}
            >
              指定あり
            </Text>
          ) : null}
          <Image source={AppImages.chevronRight} style={styles.chevron} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center' },
  set: { fontSize: FontSizes.md, color: SET_MARK_COLOR, marginRight: Spacing.xs },
  chevron: { width: Sizes.icon, height: Sizes.icon },
});
