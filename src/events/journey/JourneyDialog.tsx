import { Ionicons } from '../../platform/icons';
import type { ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { Heading } from '../../components/Heading';

export interface JourneyDialogProps {
  visible: boolean;
  onClose: () => void;
  /** Drawn at the top beside the close icon, on at most two lines. */
  title: string;
  children: ReactNode;
}

/** A dialog that slides up over a grey backdrop; the backdrop and the close icon close it. */
export function JourneyDialog({ visible, onClose, title, children }: JourneyDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[tw`flex-1 justify-end`, { backgroundColor: 'rgba(0, 0, 0, 0.4)' }]}>
        <Pressable role="button" aria-label="Fechar" onPress={onClose} style={tw`flex-1`} />
        <View style={[tw`bg-white rounded-t-2xl px-5 pt-4 pb-6`, { maxHeight: '80%' }]}>
          <View style={tw`flex-row items-start`}>
            <Heading level={2} numberOfLines={2} style={tw`flex-1 font-dm-bold text-lg text-lightBlack mr-3`}>
              {title}
            </Heading>
            <Pressable role="button" aria-label="Fechar" onPress={onClose} hitSlop={10}>
              <Ionicons name="close" size={26} color={colors.darkGray} aria-hidden />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}
