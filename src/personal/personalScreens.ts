/**
 * Every screen of the personal area but the profile hub, in one module, so the web build gives them one chunk
 * (see `screensFrom`). A new screen of the subsystem adds its line here.
 */
export { default as UpdateProfile } from './UpdateProfile';
export { default as ProfileQRCode } from './ProfileQRCode';
export { default as RastreiaPetLoader } from './RastreiaPetLoader';
export { default as MeusAgendamentos } from './MeusAgendamentos';
export { default as EmploymentLinks } from './EmploymentLinks';
export { default as ContraCheque } from './ContraCheque';
export { default as InformeRendimentos } from './InformeRendimentos';
