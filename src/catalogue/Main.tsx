import { NotYetAvailable } from '../components/NotYetAvailable';
import { useHomeStartup } from './home/useHomeStartup';

/**
 * Route "Main". The home's catalogue sections are not in this version yet; the shell duties that
 * showing the home screen carries (flags, push registration, version check) already run.
 */
export default function Main() {
  useHomeStartup();
  return <NotYetAvailable />;
}
