import { Pressable, Text, View } from 'react-native';

import tw from '../../components/tw';
import { formatCalendarDay } from '../../health/components/dates';
import { MaterialIcons } from '../../platform/icons';
import type { Dependente } from '../api/dependentesBackend';
import { StateBadge } from '../StateBadge';

/** The origin of a registration the citizen declared himself or herself. */
export const SELF_DECLARED = 'autodeclaracao';

export interface DependentItemProps {
  dependent: Dependente;
  onRemoveDependent: (cpfMenor: string) => void;
}

/** One registered child: name with the bin, birth date, CPF and the badge of its origin. */
export function DependentItem({ dependent, onRemoveDependent }: DependentItemProps) {
  return (
    <View style={tw`mb-3 rounded-lg border border-lightGray bg-white p-4`}>
      <View style={tw`flex-row items-center justify-between`}>
        <Text style={tw`flex-1 font-dm-bold text-base text-lightBlack`}>{dependent.nome_menor}</Text>
        <Pressable
          role="button"
          aria-label={`Remover ${dependent.nome_menor}`}
          onPress={() => onRemoveDependent(dependent.cpf_menor)}
          hitSlop={8}
          style={tw`p-2`}
        >
          <MaterialIcons name="delete-outline" size={24} color="#B3261E" aria-hidden />
        </Pressable>
      </View>
      <View style={tw`mt-1 flex-row items-center`}>
        <MaterialIcons name="event" size={18} color="#545454" aria-hidden />
        <Text style={tw`ml-2 font-dm text-sm text-lightBlack`}>{formatCalendarDay(dependent.data_nascimento)}</Text>
      </View>
      {/* The badge goes under the CPF with large text rather than past the card's edge. */}
      <View style={tw`mt-1 flex-row flex-wrap items-center justify-between gap-1`}>
        <View style={tw`flex-row items-center`}>
          <MaterialIcons name="person" size={18} color="#545454" aria-hidden />
          <Text style={tw`ml-2 font-dm text-sm text-lightBlack`}>{dependent.cpf_menor}</Text>
        </View>
        {dependent.origem ? (
          <StateBadge text={dependent.origem} state={dependent.origem === SELF_DECLARED ? 'declared' : 'good'} />
        ) : null}
      </View>
    </View>
  );
}
