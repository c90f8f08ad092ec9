// The route sweep over the health home, units, appointments and exams (the "saude" group of routes.js; see routeSweep.js).
const { sweep } = require('./routeSweep');

sweep('saude');
