export { container, Container, type RegistryBindings } from './container';
export { eventFilterQuery, MainHttpGateway, USER_INFO_FIELDS, type EventFilters, type UserInfoUpdate } from './MainHttpGateway';
export { Registry, type RegistryKey } from './Registry';
export * from './useCases';
