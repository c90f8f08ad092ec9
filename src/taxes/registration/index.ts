/** The registration record, its builders, the check digit and the document mask. */
export { type Imovel, isFollowedRegistration, readImovelParam } from './imovel';
export {
  companyRows,
  imovelFromCompanyRow,
  imovelFromContribuinte,
  imovelFromFichaImovel,
  imovelFromPropertyRow,
  propertyRows,
  taxpayerDocument,
  taxpayerOf,
} from './builders';
export { digitoM11, REQUIRED_FIELD_MESSAGE, validateRegistrationNumber, type RegistrationKind } from './digitoM11';
export { formataCPF, mercantileNumber, normalizeCompanyRowDocument, normalizeDocument, registrationKey } from './document';
