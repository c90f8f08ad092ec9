// The route sweep over the gamification programme (the "gamificacao" group of routes.js; see routeSweep.js).
const { sweep } = require('./routeSweep');

sweep('gamificacao');
