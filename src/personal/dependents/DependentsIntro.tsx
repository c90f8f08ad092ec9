/*
 * Tells the citizen which dependents can be registered; the age in the text is fixed wording,
 * separate from MAX_AGE_YEARS in rules.ts.
 */
import { Text } from 'react-native';

import tw from '../../components/tw';

/** The words over both dependents screens. */
export function DependentsIntro() {
  return (
    <Text style={tw`mb-4 font-dm text-base text-lightBlack`}>
      Cadastre seus dependentes do Trovela Marova. No momento só é possível cadastrar dependentes
      <Text style={tw`font-dm-bold`}> de até 10 anos</Text> para acessar a funcionalidade da Caderneta da Criança.
    </Text>
  );
}
