// The route sweep over the personal area (the "perfil" group of routes.js; see routeSweep.js).
const { sweep } = require('./routeSweep');

sweep('perfil');
