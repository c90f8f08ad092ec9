/*
 * Loads the highlight list when the screen mounts and shows a loader until the request ends,
 * whether it succeeds or fails. The list goes down to HighlightComplaints, and a tap there comes
 * back as one entry that handleComplaintPress receives together with the ways of navigating
 * gathered in roads. A failed load is logged without an alert, and the grid is then drawn from an
 * empty list.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { LoginGateNavigation } from '../app/session';
import { getComplaintsHighlight } from '../catalogue/api/cartaServicos';
import { useServiceNavigation } from '../catalogue/openService';
import { Loader } from '../components/Loader';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { createNavigationAdapterFromHook } from '../notifications/navigationAdapters';
import { logError } from '../platform/log';
import { handleComplaintPress, type DestaquePublico } from './complaints/handleComplaintPress';
import { HighlightComplaints } from './complaints/HighlightComplaints';

/** "Serviços Públicos": the city's 156 services as a grid; a tap opens what the highlight stands for. */
export default function Complaints({ navigation }: AppScreenProps<'Complaints'>) {
  const [highlight, setHighlight] = useState<DestaquePublico[]>([]);
  const [loading, setLoading] = useState(true);
  const { navigateToService } = useServiceNavigation();

  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after the screen has gone sets no state.
    let alive = true;
    (async () => {
      try {
        const envelope = await getComplaintsHighlight();
        const list = envelope.resposta;
        // An empty or non-array resposta leaves highlight as []; from a filled one, null, text,
        // numbers and nested arrays are dropped, so [null, 'a', {}] gives [{}].
        if (alive && Array.isArray(list) && list.length > 0) {
          setHighlight((list as unknown[]).filter((entry): entry is DestaquePublico => typeof entry === 'object' && entry !== null && !Array.isArray(entry)));
        }
      } catch (error) {
        logError('Erro ao carregar os serviços públicos:', error);
      } finally {
        if (alive) setLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const roads = useMemo(
    () => ({
      navigation: createNavigationAdapterFromHook(navigation),
      gate: navigation as unknown as LoginGateNavigation,
      navigateToService,
    }),
    [navigation, navigateToService],
  );

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title="Serviços Públicos" />
      <View style={tw`flex-1`}>
        {loading ? <Loader /> : <HighlightComplaints highlight={highlight} onPress={(destaque) => void handleComplaintPress(destaque, roads)} />}
      </View>
    </View>
  );
}
