import RatingModal from '../app/rating/RatingModal';
import { ToastHost } from '../components/ToastHost';
import Routes from './Routes';
import ForceUpdateScreen from '../app/version/ForceUpdateScreen';
import { useVersionCheck } from '../app/version/versionCheck';

/** The version gate: nothing while it runs, only the update screen when forced, else the app. */
export default function AppContent() {
  const { loading, forceUpdate, versionData } = useVersionCheck();
  if (loading) return null;
  if (forceUpdate && versionData) return <ForceUpdateScreen versionData={versionData} />;
  return (
    <>
      <Routes />
      <ToastHost />
      <RatingModal />
    </>
  );
}
