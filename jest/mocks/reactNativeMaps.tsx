// Stand-in for react-native-maps in Jest (its native views are absent there): the map is a view that keeps
// its props (`region` and the rest) for tests to read, a marker is a button named by its title whose press
// calls the marker's onPress, and a circle is a view holding its centre and radius. Camera moves asked
// through the map's ref are recorded in `__mapCalls`.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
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

/** The camera moves asked of the map through its ref, in order, for tests to read. */
export const __mapCalls: { method: 'animateCamera' | 'fitToCoordinates' | 'animateToRegion'; args: unknown[] }[] = [];

const MapView = forwardRef<unknown, Props>(function MapView({ children, testID, ...props }, ref) {
  useImperativeHandle(ref, () => ({
    animateCamera: (...args: unknown[]) => __mapCalls.push({ method: 'animateCamera', args }),
    fitToCoordinates: (...args: unknown[]) => __mapCalls.push({ method: 'fitToCoordinates', args }),
    animateToRegion: (...args: unknown[]) => __mapCalls.push({ method: 'animateToRegion', args }),
  }));
  return (
    <View testID={(testID as string | undefined) ?? 'native-map'} {...props}>
      {children as ReactNode}
    </View>
  );
});

export default MapView;
