// The route sweep over properties, companies, processes and the ISS credits (the "tributos" group of routes.js; see routeSweep.js).
const { sweep } = require('./routeSweep');

sweep('tributos');
