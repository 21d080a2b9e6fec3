import { runStartSequence } from './startup';

runStartSequence();

// The root component is loaded after the start sequence so that everything it imports finds
// monitoring and the shared services already up.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { registerRoot } = require('./registerRoot') as typeof import('./registerRoot');
registerRoot();
