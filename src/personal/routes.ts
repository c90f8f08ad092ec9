import { screensFrom } from '../navigation/onDemand';
import type { RouteEntry } from '../navigation/types';
import { Profile } from './Profile';

const screen = screensFrom(() => import('./personalScreens'));

/** The personal area's screens. "Profile" is the first screen of the "Perfil" tab: it stays in the start-up bundle. */
export const personalRoutes: RouteEntry[] = [
  { name: 'Profile', component: Profile },
  { name: 'ListOfDependents', load: screen('ListOfDependents') },
  { name: 'NewDependent', load: screen('NewDependent') },
  { name: 'ListaContratosNecropole', load: screen('ListaContratosNecropole') },
  { name: 'DetalheContratoNecropole', load: screen('DetalheContratoNecropole') },
  { name: 'SimularContratoNecropole', load: screen('SimularContratoNecropole') },
  { name: 'ConsultaSepultados', load: screen('ConsultaSepultados') },
];
