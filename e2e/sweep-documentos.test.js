// The route sweep over the document screens and the web pages (the "documentos" group of routes.js; see routeSweep.js).
const { sweep } = require('./routeSweep');

sweep('documentos');
