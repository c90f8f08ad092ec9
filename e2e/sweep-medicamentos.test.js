// The route sweep over the medicines road (the "medicamentos" group of routes.js; see routeSweep.js).
const { sweep } = require('./routeSweep');

sweep('medicamentos');
