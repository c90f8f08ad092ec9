import type { ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';

import tw from '../../components/tw';

/** The sheet that slides up (70% of the screen), under a transparent strip that closes it when touched. */
export function BottomSheet({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={tw`flex-1`}>
        <Pressable role="button" aria-label="Fechar" onPress={onClose} style={{ height: '30%' }} />
        <View style={[tw`bg-white rounded-t-2xl pt-2 pb-4`, { height: '70%', width: '100%' }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}


/** The short bar at the top of a sheet. */
export function GrabBar() {
  return <View style={tw`self-center w-12 h-1.5 rounded-full bg-lightGray mb-2`} aria-hidden />;
}
