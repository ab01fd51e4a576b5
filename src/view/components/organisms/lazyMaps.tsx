import { lazyPages } from '@/view/navigation/lazyPages';

import type { AddressMapProps, AreaMapProps } from './mapProps';
import type { TopicMarkersMapProps } from './topicMap/topicMarkersMapProps';

// The map library is loaded with the first map shown (a topic, the full-screen map, the feed's map),
// not with the feed; the spinner of a loading page stands in until then.
const maps = lazyPages(() => import('./mapComponents'));

export function LazyAddressMap(props: AddressMapProps) {
  return maps.element((m) => <m.AddressMap {...props} />);
}

export function LazyAreaMap(props: AreaMapProps) {
  return maps.element((m) => <m.AreaMap {...props} />);
}

export function LazyTopicMarkersMap(props: TopicMarkersMapProps) {
  return maps.element((m) => <m.TopicMarkersMap {...props} />);
}
