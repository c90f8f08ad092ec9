import { Image, Pressable, Text, View } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';

export interface SearchResultCardProps {
  title: string;
  /** The path to the service, from the catalogue down; the first element in `color`, the others in grey. */
  breadcrumb: string[];
  color: string;
  imageUrl: string;
  onPress: () => void;
}

/** One hit of the search: the service's picture, its breadcrumb and its name. */
export function SearchResultCard({ title, breadcrumb, color, imageUrl, onPress }: SearchResultCardProps) {
  const crumbs = breadcrumb.filter((crumb) => crumb !== '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={crumbs.join(', ')}
      onPress={onPress}
      style={tw`flex-row items-center mx-4 my-1 px-3 py-3 min-h-16 rounded-md border border-ice bg-white`}
    >
      {imageUrl ? <Image source={{ uri: imageUrl }} aria-hidden style={tw`w-10 h-10 mr-3`} resizeMode="contain" /> : null}
      <View style={tw`flex-1`}>
        <Text style={tw`font-dm text-xs`} numberOfLines={2}>
          {crumbs.map((crumb, index) => (
            <Text key={`${index}-${crumb}`} style={{ color: index === 0 ? color : colors.darkGray }}>
              {index > 0 ? ' > ' : ''}
              {crumb}
            </Text>
          ))}
        </Text>
        <Text style={tw`font-dm-bold text-sm text-lightBlack mt-1`}>{title}</Text>
      </View>
    </Pressable>
  );
}

export default SearchResultCard;
