import { lazy, Suspense } from 'react';

import { useUser } from '../app/session';
import { CustomDrawer } from './CustomDrawer';
import { HomeTabs } from './HomeTabs';
import { createMenuDrawerNavigator, type MenuDrawerOptions } from './menuDrawer';
import type { DrawerParamList } from '../navigation/types';
import { Loader } from '../components/Loader';

const Drawer = createMenuDrawerNavigator<DrawerParamList>();

// Shown on the first launch only: its pages load then.
const Tutorial = lazy(() => import('./Tutorial').then((m) => ({ default: m.TutorialScreen })));
function TutorialScreen(props: object) {
  return (
    <Suspense fallback={<Loader />}>
      <Tutorial {...props} />
    </Suspense>
  );
}

// The menu is a modal drawn inside the drawer's content; the drawer itself never slides open.
const DRAWER_OPTIONS: MenuDrawerOptions = { headerShown: false };

/** The right-hand drawer holding the tabs, with the tutorial in front of them on the first launch. */
export function DrawerNavigator() {
  const { isFirstLaunch } = useUser();

  // Until the first-launch check has read its flag, the frame shows nothing below the root stack.
  if (isFirstLaunch === undefined) return null;

  return (
    <Drawer.Navigator screenOptions={DRAWER_OPTIONS} drawerContent={(props) => <CustomDrawer {...props} />}>
      {isFirstLaunch ? <Drawer.Screen name="Tutorial" component={TutorialScreen} /> : null}
      <Drawer.Screen name="HomeTabs" component={HomeTabs} />
    </Drawer.Navigator>
  );
}

export default DrawerNavigator;
