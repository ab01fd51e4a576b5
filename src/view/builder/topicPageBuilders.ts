// The topic page and the pages it opens (the full-screen map, the picture and video viewers, the
// in-app web page), one module behind one `import()` (see topicDetailPages): the parts they share
// load with them instead of in the common chunk that loads at start.
export { ModalAssetPageBuilder } from './ModalAssetPageBuilder';
export { ModalMapPageBuilder } from './ModalMapPageBuilder';
export { ModalWebViewPageBuilder } from './ModalWebViewPageBuilder';
export { TopicDetailPageBuilder } from './TopicDetailPageBuilder';
