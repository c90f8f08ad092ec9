import { useNumberSearch } from '../processes/useNumberSearch';
import { validateRegistrationNumber } from '../registration';
import { NumberLookupScreen } from './NumberLookupScreen';
import type { LookupModes, RegistrationLookupConfig } from './registrationLookups';

interface Props {
  config: RegistrationLookupConfig;
  modes: LookupModes;
}

/**
 * The lookups by property sequential number and by mercantile registration: the number's length and check
 * digit are checked before anything is sent, then the registration found opens in its detail.
 */
export function RegistrationLookupScreen({ config, modes }: Props) {
  const search = useNumberSearch(
    (typed) => validateRegistrationNumber(typed, config.kind),
    (typed, navigation, isActive) => config.lookup(typed, navigation, modes, isActive),
  );
  return (
    <NumberLookupScreen
      title={config.title}
      intro={config.intro}
      placeholder={config.placeholder}
      maxLength={7}
      color={config.color}
      search={search}
    />
  );
}
