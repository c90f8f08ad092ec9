/*
 * Draws one chatbot as a single pressable row and leaves the effect of a press to its owner
 * through `onPress`.
 */
import { Image, Pressable, Text, View } from 'react-native';

import tw from '../../components/tw';
import type { Chatbot } from './api/cartaServicos';

/** One of the city's chatbots: its picture, its title in bold and its description in small justified type. */
export function ChatbotCard({ chatbot, onPress }: { chatbot: Chatbot; onPress: () => void }) {
  // The label and hint carry the title and description for screen readers, while the picture is
  // hidden from them. An empty `image`, which getChatbots gives when the reply has no text there,
  // is falsy, so the words take the full row.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chatbot.title}
      accessibilityHint={chatbot.description}
      onPress={onPress}
      style={tw`flex-row items-center mx-4 my-1 p-3 rounded-md border border-ice bg-white`}
    >
      {chatbot.image ? (
        <Image source={{ uri: chatbot.image }} aria-hidden style={{ width: 66, height: 52, marginRight: 12 }} resizeMode="contain" />
      ) : null}
      <View style={tw`flex-1`}>
        <Text style={tw`font-dm-bold text-sm text-lightBlack`}>{chatbot.title}</Text>
        <Text style={[tw`font-dm text-xs text-darkGray mt-1`, { textAlign: 'justify' }]}>{chatbot.description}</Text>
      </View>
    </Pressable>
  );
}
