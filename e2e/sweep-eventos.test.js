// The route sweep over events, maps and the journey of life (the "eventos" group of routes.js; see routeSweep.js).
const { sweep } = require('./routeSweep');

sweep('eventos');
