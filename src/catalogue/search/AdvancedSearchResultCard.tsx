import { Image, Pressable, Text, View } from 'react-native';

import tw from '../../components/tw';

export interface AdvancedSearchResultCardProps {
  title: string;
  category: string;
  imageUrl: string;
  onPress: () => void;
}

// The deeper blue of the menus: the category's white text reads on it.
const BLOCK_COLOUR = '#0F57BF';

/** One hit of the advanced search: the service's picture over its category in a blue block, then its name. */
export function AdvancedSearchResultCard({ title, category, imageUrl, onPress }: AdvancedSearchResultCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={category}
      onPress={onPress}
      style={tw`flex-row mx-4 my-1 min-h-20 rounded-md border border-ice bg-white overflow-hidden`}
    >
      <View style={[tw`items-center justify-center px-1 py-2`, { width: 96, backgroundColor: BLOCK_COLOUR }]}>
        {imageUrl ? <Image source={{ uri: imageUrl }} aria-hidden style={{ width: 32, height: 32 }} resizeMode="contain" /> : null}
        <Text numberOfLines={2} style={tw`font-dm text-xs text-white text-center mt-1`}>
          {category}
        </Text>
      </View>
      <View style={tw`flex-1 justify-center px-3 py-2`}>
        <Text style={tw`font-dm-bold text-sm text-lightBlack`}>{title}</Text>
      </View>
    </Pressable>
  );
}

export default AdvancedSearchResultCard;
