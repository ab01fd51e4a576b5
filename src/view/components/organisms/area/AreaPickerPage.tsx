import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { ChangeNotifier } from '@/lib/ChangeNotifier';
import { AreaPickerBar } from '@/view/components/organisms/area/AreaPickerBar';
import type { Navigator } from '@/view/navigation/ScreenContext';
import { useNavigator } from '@/view/navigation/useNavigator';
import { useSystemBack } from '@/view/navigation/useSystemBack';
import { AppColors } from '@/view/theme/AppColors';

import type { AreaSelectionHolder } from './AreaSelectionHolder';

/** Makes the page's state holder once and disposes of it with the page. */
export function usePageHolder<H extends ChangeNotifier>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => holder.dispose(), [holder]);
  return holder;
}

/**
 * Opens the page of an area's children and hands the condition it returns to the holder. A second tap
 * while that page is open opens nothing.
 */
export function useOpenAreaPage<C>(
  holder: AreaSelectionHolder<C>,
  name: string,
  build: (condition: C | undefined, area: AreaEntity) => ReactElement,
): (area: AreaEntity) => void {
  const navigator = useNavigator();
  const open = useRef(false);
  return useCallback(
    (area: AreaEntity) => {
      if (open.current) return;
      open.current = true;
      void pushAndUpdate(navigator, holder, name, build(holder.value, area)).finally(() => {
        open.current = false;
      });
    },
    [navigator, holder, name, build],
  );
}

async function pushAndUpdate<C>(
  navigator: Navigator,
  holder: AreaSelectionHolder<C>,
  name: string,
  page: ReactElement,
): Promise<void> {
  const result = await navigator.push<C>(name, page);
  if (holder.isDisposed) return;
  // A page that closed some other way still changed the shared object: keep it.
  holder.update(result ?? holder.value);
}

export type AreaPickerPageProps<C> = {
  title: string;
  holder: AreaSelectionHolder<C>;
  testID: string;
  children: ReactNode;
};

/** A white picker page whose back action always hands the edited condition to the page below. */
export function AreaPickerPage<C>({ title, holder, testID, children }: AreaPickerPageProps<C>) {
  const navigator = useNavigator();
  const result = useCallback(() => holder.value, [holder]);
  useSystemBack({ result });
  // A second tap on the arrow while the page slides away would pop the page below as well.
  const left = useRef(false);
  const back = () => {
    if (left.current) return;
    left.current = true;
    navigator.pop(holder.value);
  };
  return (
    <View style={styles.page} testID={testID}>
      <AreaPickerBar title={title} onBack={back} />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
