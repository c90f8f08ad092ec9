import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppStackParamList } from '../navigation/types';
import { COMPANY_LOOKUP } from './lookups/registrationLookups';
import { RegistrationLookupScreen } from './lookups/RegistrationLookupScreen';

/**
 * Route "NumeroInscricaoMercantil": a company or self-employed registration by its mercantile number; with
 * `negativa` its clearance certificate instead of the detail.
 */
export default function NumeroInscricaoMercantil({ route }: NativeStackScreenProps<AppStackParamList, 'NumeroInscricaoMercantil'>) {
  return <RegistrationLookupScreen config={COMPANY_LOOKUP} modes={route.params} />;
}
