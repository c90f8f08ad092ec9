import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppStackParamList } from '../navigation/types';
import { PROPERTY_LOOKUP } from './lookups/registrationLookups';
import { RegistrationLookupScreen } from './lookups/RegistrationLookupScreen';

/** Route "NumeroSequencialImovel": a property by its sequential number, for a citizen identified or not. */
export default function NumeroSequencialImovel({ route }: NativeStackScreenProps<AppStackParamList, 'NumeroSequencialImovel'>) {
  return <RegistrationLookupScreen config={PROPERTY_LOOKUP} modes={route.params} />;
}
