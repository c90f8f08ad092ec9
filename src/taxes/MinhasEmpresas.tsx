import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppStackParamList } from '../navigation/types';
import { COMPANY_LIST } from './lists/listKinds';
import { RegistrationListScreen } from './lists/RegistrationListScreen';

/** Route "MinhasEmpresas": the companies and self-employed registrations of the citizen, own and followed. */
export default function MinhasEmpresas({ route }: NativeStackScreenProps<AppStackParamList, 'MinhasEmpresas'>) {
  return <RegistrationListScreen config={COMPANY_LIST} modes={route.params} />;
}
