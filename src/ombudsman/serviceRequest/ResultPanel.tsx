/*
 * Shows the reply to a created request in a modal that is open exactly while `result` is not null,
 * so the owner closes it by clearing that value. The reply's fields are turned into text before
 * they are drawn: message and number through a local helper, the completion date through
 * `prazoText`. The button and the system's back request both call `onOk`, so they leave the panel
 * the same way.
 */
import { Modal, Text, View } from 'react-native';

import { StyledButton } from '../../components/StyledButton';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import type { DemandaCriada } from '../api/sgde';
import { prazoText } from './creationForm';
import { Heading } from '../../components/Heading';

export interface ResultPanelProps {
  /**
   * Null keeps the modal closed, and the optional chaining below then yields empty texts.
   */
  result: DemandaCriada | null;
  serviceName: string;
  address: string;
  onOk: () => void;
}

/**
 * The reply's fields are checked at run time: 1234 becomes "1234", while an object, null or
 * undefined becomes an empty text.
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The created request: its number, expected completion and place, over a grey page; "OK" goes on. */
export function ResultPanel({ result, serviceName, address, onOk }: ResultPanelProps) {
  return (
    <Modal visible={result !== null} animationType="slide" onRequestClose={onOk}>
      <View style={[tw`flex-1 items-center`, { backgroundColor: colors.ice }]}>
        <View style={[tw`mt-[33%] overflow-hidden rounded-lg bg-white`, { width: '91.6%', maxHeight: 340 }]}>
          <View style={[tw`px-4 py-3`, { backgroundColor: colors.menu_11 }]}>
            <Heading level={2} style={tw`text-center font-dm-bold text-lg text-white`}>
              {shown(result?.mensagem)}
            </Heading>
          </View>
          <View style={tw`px-5 py-4`}>
            <Text style={tw`mb-3 font-dm-bold text-base text-lightBlack`}>{serviceName}</Text>
            <Text style={tw`mb-2 font-dm text-base text-lightBlack`}>
              Número: <Text style={[tw`font-dm-bold`, { color: colors.menu_11 }]}>{shown(result?.numeroDemanda)}</Text>
            </Text>
            <Text style={tw`mb-2 font-dm text-base text-lightBlack`}>Data de conclusão: {prazoText(result?.prazo)}</Text>
            <Text style={tw`mb-4 font-dm text-base text-lightBlack`}>Local: {address}</Text>
            <StyledButton text="OK" buttonStyle="white" onPress={onOk} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
