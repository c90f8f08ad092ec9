// The route sweep over the ombudsman and the urban requests (the "ouvidoria" group of routes.js; see routeSweep.js).
const { sweep } = require('./routeSweep');

sweep('ouvidoria');
