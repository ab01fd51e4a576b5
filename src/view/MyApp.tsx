import { Text, View } from 'react-native';

import type { Analytics } from '@/platform/analytics/Analytics';
import type { DestinationNotifier } from '@/view/notifier/DestinationNotifier';

export type MyAppProps = { analytics: Analytics; destinationNotifier: DestinationNotifier };

/** Placeholder first page until the app frame is built. */
export function MyApp(_props: MyAppProps) {
  return (
    <View style={{ flex: 1, backgroundColor: '#1C2326', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>起動中…</Text>
    </View>
  );
}
