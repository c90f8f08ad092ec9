// The ombudsman and urban request screens, one chunk on the web (see `screensFrom`); a new screen adds its line here.
// The urban request's sheet, with the gesture and animation libraries, is a chunk of its own, loaded when it is first drawn.
export { default as Complaints } from './Complaints';
export { default as ServiceRequest } from './ServiceRequest';
