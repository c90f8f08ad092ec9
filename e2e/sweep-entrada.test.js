// The route sweep over signed out: the account chooser, the sign-in frame and its completion, signing in for real (the "entrada" group of routes.js; see routeSweep.js).
const { sweep, sweepCoversEverything } = require('./routeSweep');

sweepCoversEverything();
sweep('entrada');
