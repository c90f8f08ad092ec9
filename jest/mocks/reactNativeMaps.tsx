// Stand-in for react-native-maps in Jest (its native views are absent there): the map is a view that keeps
// its props (`region` and the rest) for tests to read, a marker is a button named by its title whose press
// calls the marker's onPress, and a circle is a view holding its centre and radius.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

export function Marker({ title, onPress, coordinate, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeof title === 'string' ? title : undefined}
      testID="map-marker"
      onPress={onPress as () => void}
      {...{ coordinate }}
    >
      {children}
      <Text>{typeof title === 'string' ? title : ''}</Text>
    </Pressable>
  );
}

export function Circle(props: Props) {
  return <View testID="map-circle" {...props} />;
}

export default function MapView({ children, testID, ...props }: Props) {
  return (
    <View testID={(testID as string | undefined) ?? 'native-map'} {...props}>
      {children}
    </View>
  );
}
