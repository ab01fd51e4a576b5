// The map components, one module behind one `import()` (see lazyMaps): the map library they share
// then lives in one chunk of its own instead of in the code that loads at start.
export { AddressMap } from './AddressMap';
export { AreaMap } from './AreaMap';
export { TopicMarkersMap } from './topicMap/TopicMarkersMap';
