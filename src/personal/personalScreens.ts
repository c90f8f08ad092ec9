// The personal area's screens loaded on demand, one chunk on the web (see `screensFrom`); a new screen adds its
// line here and its entry in routes.ts.
export { ConsultaSepultados } from './ConsultaSepultados';
export { DetalheContratoNecropole } from './DetalheContratoNecropole';
export { ListaContratosNecropole } from './ListaContratosNecropole';
export { ListOfDependents } from './ListOfDependents';
export { NewDependent } from './NewDependent';
export { SimularContratoNecropole } from './SimularContratoNecropole';
