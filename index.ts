// First, in a browser: the start-up fonts are asked for before the libraries are evaluated.
import './src/app/fontsAhead';
import './src/app/beginStartupLoad';
import { inTaskOfItsOwn } from './src/app/inTaskOfItsOwn';

// A require, not an import: an import would be evaluated with this file, in its task.
// eslint-disable-next-line @typescript-eslint/no-require-imports
inTaskOfItsOwn(() => require('./src/app/startApp'));
