import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppStackParamList } from '../navigation/types';
import { PROPERTY_LIST } from './lists/listKinds';
import { RegistrationListScreen } from './lists/RegistrationListScreen';

/** Route "MeusImoveis": the properties under the citizen's CPF or CNPJ, own and followed. */
export default function MeusImoveis({ route }: NativeStackScreenProps<AppStackParamList, 'MeusImoveis'>) {
  return <RegistrationListScreen config={PROPERTY_LIST} modes={route.params} />;
}
