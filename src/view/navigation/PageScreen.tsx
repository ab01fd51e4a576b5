import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackParamList } from './AppNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { FrameContext } from './FrameContext';
import { PageErrorView } from './PageErrorView';
import { PageColumn } from './PageColumn';
import { PageKeyContext } from './PageKeyContext';
import { PageOpenerContext } from './PageOpenerContext';
import { PageTitleContext } from './PageTitleContext';
import { usePageFocus } from './usePageFocus';

type Props = NativeStackScreenProps<StackParamList, keyof StackParamList>;

/**
 * The one route component: draws the page that the route's key names in the navigator's pages, or
 * builds it again from the route (a page that browser history brought back).
 */
export function PageScreen({ route, navigation }: Props) {
  const frame = useContext(FrameContext);
  const { pageKey, name } = route.params;
  // Taken once: the table forgets the page as soon as it leaves the stack, while it still animates out.
  const [element] = useState(() => frame?.navigator.pageElement(route.params));
  const { root, titles, openers } = usePageFocus(navigation);
  return (
    <PageKeyContext.Provider value={pageKey}>
      <PageTitleContext.Provider value={titles}>
        <PageOpenerContext.Provider value={openers}>
          <View ref={root} style={styles.page}>
            <ErrorBoundary fallback={(retry) => <PageErrorView onRetry={retry} />}>
              <PageColumn name={name}>{element}</PageColumn>
            </ErrorBoundary>
          </View>
        </PageOpenerContext.Provider>
      </PageTitleContext.Provider>
    </PageKeyContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
