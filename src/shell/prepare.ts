import { prepareApplication } from './startup';

// Imported by the entry before the app's root: the home's lists, the version log and the fonts are asked for as
// soon as the code they need has run, while the rest of the app's code is still being evaluated (a phone sends
// them at once; a browser starts them when the start-up script's task ends).
prepareApplication();
