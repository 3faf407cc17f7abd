import * as format from './format';
import * as general from './general';
import * as links from './links';
import * as windowEvents from './windowEvents';

/** The static utility collection: callback chaining and link dispatch, general helpers, formatting. */
const utils = { ...windowEvents, ...links, ...general, ...format };

export default utils;
