import * as format from './format';
import * as general from './general';
import * as windowEvents from './windowEvents';

/** The static utility collection: callback chaining and link dispatch, general helpers, formatting. */
const utils = { ...windowEvents, ...general, ...format };

export default utils;
