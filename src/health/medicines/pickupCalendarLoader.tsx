import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { colors } from '../../components/theme';
import type { PickupCalendarProps } from './PickupCalendar';

// The calendar library is sizeable: it loads with the first calendar shown, in a chunk of its own.
const load = () => import('./PickupCalendar');
const LazyCalendar = lazy(load);

/** Installs the calendar's "pt-br" locale (loading the calendar's code first). */
export async function configurarCalendario(): Promise<void> {
  (await load()).configurarCalendario();
}

export function PickupCalendarView(props: PickupCalendarProps) {
  return (
    <Suspense
      fallback={
        <View style={{ height: 320, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator color={colors.primary} aria-label="Carregando calendário" />
        </View>
      }
    >
      <LazyCalendar {...props} />
    </Suspense>
  );
}
