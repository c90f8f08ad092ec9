import { prepareApplication } from './startup';

// Imported by the entry before the app's root: the fonts, the version log and the home's lists are asked for as
// soon as the code they need has run, while the rest of the app's code is still being evaluated.
prepareApplication();
