/**
 * Every screen of the personal area but the profile hub, in one module, so the web build gives them one chunk
 * (see `screensFrom`). A new screen adds its line here and its entry in routes.ts.
 */
export { default as UpdateProfile } from './UpdateProfile';
export { default as ProfileQRCode } from './ProfileQRCode';
export { default as RastreiaPetLoader } from './RastreiaPetLoader';
export { default as MeusAgendamentos } from './MeusAgendamentos';
export { default as EmploymentLinks } from './EmploymentLinks';
export { default as ContraCheque } from './ContraCheque';
export { default as InformeRendimentos } from './InformeRendimentos';
export { ConsultaSepultados } from './ConsultaSepultados';
export { DetalheContratoNecropole } from './DetalheContratoNecropole';
export { ListaContratosNecropole } from './ListaContratosNecropole';
export { ListOfDependents } from './ListOfDependents';
export { NewDependent } from './NewDependent';
export { SimularContratoNecropole } from './SimularContratoNecropole';
