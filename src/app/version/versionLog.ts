// The version log's request and records live in the dwix back end's module.
export { getVersoesDwix, TipoPlataforma, type VersionLogEntry } from '../api/dwix';
