/*
 * Shows one contract as a card that is pressable as a whole and leaves the navigation to its
 * parent.
 */
import { Pressable, Text, View } from 'react-native';

import tw from '../../components/tw';
import type { ContratoNecropole } from '../api/necropoleBackend';
import { StateBadge } from '../StateBadge';

export interface ContractItemProps {
  contract: ContratoNecropole;
  /**
   * Called without arguments, so the parent has to bind the contract this card stands for.
   */
  onNextPage: () => void;
}

/** One concession contract of the list: cemetery, grave, number and whether it has debts. */
export function ContractItem({ contract, onNextPage }: ContractItemProps) {
  // The order is fixed, and join keeps the place of an empty part: "A", "2", "" and "1" give "A -
  // 2 -  - 1". A null or undefined part also becomes empty text.
  const grave = [contract.setor, contract.quadra, contract.lote, contract.subLote].join(' - ');
  return (
    <Pressable
      role="button"
      aria-label={`${contract.necropole}, contrato ${contract.numeroContrato}`}
      onPress={onNextPage}
      style={tw`mb-3 rounded-lg border border-lightGray bg-white p-4`}
    >
      <Text style={tw`font-dm-bold text-base text-lightBlack`}>{contract.necropole}</Text>
      <Text style={tw`mt-1 font-dm text-sm text-lightBlack`}>{grave}</Text>
      <View style={tw`mt-1 flex-row items-center justify-between`}>
        <Text style={tw`font-dm text-sm text-lightBlack`}>Contrato: {contract.numeroContrato}</Text>
        {contract.naoHaDividas ? <StateBadge text="Sem débitos" state="good" /> : <StateBadge text="Com débitos" state="debt" />}
      </View>
    </Pressable>
  );
}
