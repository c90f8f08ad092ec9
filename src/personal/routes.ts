import { screensFrom } from '../navigation/onDemand';
import type { RouteEntry } from '../navigation/types';
import { Profile } from './Profile';

const screen = screensFrom(() => import('./personalScreens'));

/**
 * The personal area's screens. "Profile" is the first screen of the "Perfil" tab: it stays in the start-up
 * bundle; every other screen loads on demand from the subsystem's one screens module.
 */
export const personalRoutes: RouteEntry[] = [
  { name: 'Profile', component: Profile },
  { name: 'UpdateProfile', load: screen('UpdateProfile') },
  { name: 'ProfileQRCode', load: screen('ProfileQRCode') },
  { name: 'RastreiaPetLoader', load: screen('RastreiaPetLoader') },
  { name: 'MeusAgendamentos', load: screen('MeusAgendamentos') },
  { name: 'EmploymentLinks', load: screen('EmploymentLinks') },
  { name: 'ContraCheque', load: screen('ContraCheque') },
  { name: 'InformeRendimentos', load: screen('InformeRendimentos') },
  { name: 'ListOfDependents', load: screen('ListOfDependents') },
  { name: 'NewDependent', load: screen('NewDependent') },
  { name: 'ListaContratosNecropole', load: screen('ListaContratosNecropole') },
  { name: 'DetalheContratoNecropole', load: screen('DetalheContratoNecropole') },
  { name: 'SimularContratoNecropole', load: screen('SimularContratoNecropole') },
  { name: 'ConsultaSepultados', load: screen('ConsultaSepultados') },
];
