/**
 * Every built screen of the ombudsman and urban requests in one module, so the web build gives them one chunk:
 * code that two screen chunks share would go to the web export's common chunk, which the start-up page loads.
 * The urban request's sheet (with the gesture and animation libraries) is its own chunk, loaded when the sheet
 * is first drawn. The routes load this module on demand; a new screen of the subsystem adds its line here.
 */
export { default as Complaints } from './Complaints';
export { default as ServiceRequest } from './ServiceRequest';
