import { View } from 'react-native';

import tw from '../../components/tw';

/** Three grey dots under a grid: decoration that does not follow the scroll. `addClassName` is applied after the row's own look. */
export function CarouselSlide({ addClassName = '' }: { addClassName?: string }) {
  return (
    <View style={tw`flex-row justify-center items-center mt-2 ${addClassName}`} aria-hidden testID="carousel-dots">
      {[0, 1, 2].map((dot) => (
        <View key={dot} style={[tw`rounded-full bg-lightGray`, { width: 9, height: 9, marginHorizontal: 4 }]} />
      ))}
    </View>
  );
}

export default CarouselSlide;
