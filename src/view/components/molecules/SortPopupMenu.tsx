import { useRef, useState } from 'react';
import { Dimensions, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { TopicSortType } from '@/domain/entity/TopicSortType';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { spaceKeyActivates } from '@/view/components/atoms/spaceKeyActivates';
import { FIXED_BOX_MAX_FONT_SCALE, MIN_TOUCH_TARGET } from '@/view/components/atoms/touchTarget';
import { popupKeys, usePopupFocus } from '@/view/navigation/usePopupFocus';
import { FontSizes } from '@/view/theme/FontSizes';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

const ENTRIES: readonly { sort: TopicSortType; label: string }[] = [
  { sort: TopicSortType.ByUpdateTime, label: '最終更新順' },
  { sort: TopicSortType.ByOccurrenceTime, label: '事象検知順' },
];

/** The text of the current order; empty while no filter has been read. */
export function sortLabel(hasFilter: boolean, sort: TopicSortType | undefined): string {
  if (!hasFilter) return '';
  return sort === TopicSortType.ByOccurrenceTime ? '事象検知順' : '最終更新順';
}

type Props = {
  label: string;
  /** The order in use, marked as chosen in the menu; absent while no filter has been read. */
  current?: TopicSortType;
  onSelected: (sort: TopicSortType) => void;
};

type Anchor = { top: number; right: number };

/** The sort control: its icon and the current order; a tap opens the two orders to choose from. */
export function SortPopupMenu({ label, current, onSelected }: Props) {
  const button = useRef<View>(null);
  const menu = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  usePopupFocus(anchor !== undefined, menu, button);

  const open = () => {
    const view = button.current;
    if (view === null) return;
    view.measureInWindow((x, y, width, height) => {
      setAnchor({ top: y + height, right: Math.max(8, Dimensions.get('window').width - (x + width)) });
    });
  };
  const choose = (sort: TopicSortType) => {
    setAnchor(undefined);
    onSelected(sort);
  };

  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={`並び順 ${label}`}
        accessibilityState={{ expanded: anchor !== undefined }}
        aria-haspopup="dialog"
        testID="feed-sort"
        onPress={open}
        style={styles.control}
      >
        <Image source={AppImages.sort} style={styles.icon} />
        <Text style={styles.label} maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}>
          {label}
        </Text>
      </Pressable>
      <Modal
        visible={anchor !== undefined}
        transparent
        animationType="fade"
        onRequestClose={() => setAnchor(undefined)}
        // The web draws the layer as a dialog: it is named after what it chooses.
        {...({ 'aria-label': '並び順' } as object)}
      >
        {anchor !== undefined && (
          <View
            ref={menu}
            style={[styles.menu, anchor]}
            accessibilityRole="radiogroup"
            accessibilityLabel="並び順"
            accessibilityViewIsModal
            testID="feed-sort-menu"
            {...popupKeys(() => setAnchor(undefined))}
          >
            {ENTRIES.map((entry) => (
              <Pressable
                key={entry.sort}
                accessibilityRole="radio"
                accessibilityState={{ checked: entry.sort === current }}
                aria-checked={entry.sort === current}
                // One stop for Tab, on the chosen order; the arrow keys move between the two.
                tabIndex={entry.sort === current || current === undefined ? 0 : -1}
                testID={`feed-sort-${entry.sort}`}
                onPress={() => choose(entry.sort)}
                {...spaceKeyActivates(() => choose(entry.sort))}
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              >
                <Text style={styles.entryText}>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        )}
        {/* A tap beside the menu closes it; keyboards close it with Escape, screen readers by its own
            gesture. Drawn after the menu, so that the menu is the first thing in the layer to focus,
            and under it. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => setAnchor(undefined)}
          accessible={false}
          focusable={false}
          // The web renderer makes every Pressable a Tab stop unless told otherwise.
          tabIndex={-1}
          aria-hidden
          testID="feed-sort-backdrop"
        />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xsPlus,
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: Radii.sm,
  },
  icon: { width: 18, height: 18 },
  label: { color: AppColors.white, fontSize: FontSizes.md },
  backdrop: { zIndex: 0 },
  menu: {
    position: 'absolute',
    zIndex: 1,
    minWidth: 160,
    backgroundColor: AppColors.white,
    borderRadius: Radii.sm,
    paddingVertical: Spacing.sm,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: {
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: AppColors.menuPressed },
  entryText: { color: AppColors.black, fontSize: FontSizes.lg },
});
