// The route sweep over the shell, the home, the catalogue and the search (the "catalogo" group of routes.js; see routeSweep.js).
const { sweep } = require('./routeSweep');

sweep('catalogo');
