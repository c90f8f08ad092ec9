import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useUser } from '../app/session';
import { colors } from '../components/theme';
import tw from '../components/tw';
import { getConfiguration } from './api';
import { ToolbarScroll } from './components/ToolbarScroll';
import { getItens, MedicamentosMenuItem, type SaudeMenuEntry } from './menu';
import { SaudeMenuItem } from './SaudeMenuItem';
import { Heading } from '../components/Heading';

/**
 * The health home (route "SaudeScreens"): the fixed menu of the citizen's health services, plus
 * "Meus Medicamentos" when the server configuration opens it. Loaded once, when the screen mounts.
 */
export function SaudeScreen() {
  const { user, isLoggedIn } = useUser();
  const [itens, setItens] = useState<SaudeMenuEntry[]>([]);
  const document = isLoggedIn ? user.document : '';

  useEffect(() => {
    let live = true;
    async function load() {
      const list = getItens();
      try {
        const result = await getConfiguration(document ?? '');
        if (result.data?.dados?.habilitarMedicamentos === true) list.push(MedicamentosMenuItem);
      } catch {
        // A failed configuration query leaves the fixed entries.
      }
      if (live) setItens(list);
    }
    void load();
    return () => {
      live = false;
    };
    // Once per visit: a change of configuration shows on the next visit to the home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    // The list's title, once loaded, is the screen's level-1 heading.
    <ToolbarScroll heading={false}>
      {itens.length === 0 ? (
        <View style={tw`flex-1 items-center justify-center py-16`}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Carregando" />
        </View>
      ) : (
        <View>
          <Heading level={1} style={tw`py-4 text-center font-dm-bold text-lg text-lightBlack`}>
            Saúde
          </Heading>
          {itens.map((item) => (
            <SaudeMenuItem key={item.label} item={item} />
          ))}
        </View>
      )}
    </ToolbarScroll>
  );
}

export default SaudeScreen;
