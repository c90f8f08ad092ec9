import { lazy, Suspense } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BAR_HEIGHT } from '../components/Toolbar';
import RatingModal from './RatingModal';
import { ToastHost } from '../platform/toast';
import Routes from './Routes';
import { useVersionCheck } from '../app/version/versionCheck';

// Shown only when the version log forces an update: its code and drawings load then.
const ForceUpdateScreen = lazy(() => import('../app/version/ForceUpdateScreen'));

/** The version gate: nothing while it runs, only the update screen when forced, else the app. */
export default function AppContent() {
  const { loading, forceUpdate, versionData } = useVersionCheck();
  const insets = useSafeAreaInsets();
  if (loading) return null;
  if (forceUpdate && versionData) {
    return (
      <Suspense fallback={null}>
        <ForceUpdateScreen versionData={versionData} />
      </Suspense>
    );
  }
  return (
    <>
      <Routes />
      {/* Toasts stand below the header's blue bar, never over its buttons. */}
      <ToastHost topOffset={insets.top + BAR_HEIGHT + 8} />
      <RatingModal />
    </>
  );
}
