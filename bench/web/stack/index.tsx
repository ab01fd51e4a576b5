// The stack's own floor for the web benchmark: the app's web layer and navigation and its topic card,
// and nothing else of the app. The requests start as soon as the bundle runs, before the tree is built:
// the earliest a page made only of this bundle can ask.
import { registerRootComponent } from 'expo';

import { StackFloor } from './StackFloor';
import { startRequests } from './startRequests';

const topics = startRequests(new URLSearchParams(location.search).get('service') ?? '');

registerRootComponent(() => <StackFloor topics={topics} />);
