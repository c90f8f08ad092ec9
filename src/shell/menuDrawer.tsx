import {
  createNavigatorFactory,
  DrawerRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** What a screen of this navigator may set: only whether it shows a header, which it never does. */
export type MenuDrawerOptions = { headerShown?: boolean };

export type MenuDrawerEventMap = Record<string, never>;

export type MenuDrawerNavigation<ParamList extends ParamListBase> = NavigationHelpers<ParamList, MenuDrawerEventMap> &
  DrawerActionHelpers<ParamList>;

export interface MenuDrawerContentProps {
  state: DrawerNavigationState<ParamListBase>;
  navigation: MenuDrawerNavigation<ParamListBase>;
}

type MenuDrawerProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  MenuDrawerOptions,
  MenuDrawerEventMap,
  NavigationProp<ParamListBase>
> &
  DrawerRouterOptions & {
    /** Always mounted beside the screens: the app draws its menu there as a modal. */
    drawerContent: (props: MenuDrawerContentProps) => ReactNode;
  };

/**
 * The drawer of the frame, with React Navigation's own drawer router (its route names, history and
 * actions) but no sliding panel: the drawer is never opened by a gesture or by the app (the menu is
 * a modal drawn by its content), so the gesture and animation libraries stay out of the start-up bundle.
 */
function MenuDrawerNavigator({ id, initialRouteName, children, screenListeners, screenOptions, backBehavior, drawerContent }: MenuDrawerProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    MenuDrawerOptions,
    MenuDrawerEventMap
  >(DrawerRouter, { id, initialRouteName, children, screenListeners, screenOptions, backBehavior });

  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {descriptors[focused.key].render()}
        {drawerContent({ state, navigation: navigation as MenuDrawerNavigation<ParamListBase> })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function createMenuDrawerNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = undefined,
  const TypeBag extends {
    ParamList: ParamList;
    NavigatorID: NavigatorID;
    State: DrawerNavigationState<ParamList>;
    ScreenOptions: MenuDrawerOptions;
    EventMap: MenuDrawerEventMap;
    NavigationList: { [RouteName in keyof ParamList]: MenuDrawerNavigation<ParamList> };
    Navigator: typeof MenuDrawerNavigator;
  } = {
    ParamList: ParamList;
    NavigatorID: NavigatorID;
    State: DrawerNavigationState<ParamList>;
    ScreenOptions: MenuDrawerOptions;
    EventMap: MenuDrawerEventMap;
    NavigationList: { [RouteName in keyof ParamList]: MenuDrawerNavigation<ParamList> };
    Navigator: typeof MenuDrawerNavigator;
  },
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(MenuDrawerNavigator)(config);
}
