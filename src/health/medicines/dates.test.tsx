/** @jest-environment ./jest/fixedZoneEnvironment.js */
import { screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { envelope } from '../../../fixtures/saude';
import { initialReservations } from '../../../fixtures/saudeMedicamentos';
import { server } from '../../../fixtures/server';
import { getEnvironmentConfig } from '../../app/config/environment';
import { formatCalendarDay, isoDayOf } from '../components/dates';
import { openHealthStack, spyOnAlerts } from '../../testing/health';

beforeEach(spyOnAlerts);
afterEach(() => jest.restoreAllMocks());

describe('calendar dates three hours behind UTC', () => {
  it('keep their day: a "YYYY-MM-DD" text is never read as UTC midnight', async () => {
    // UTC midnight of 1 March is 21:00 on 28 February in this zone, hence 28. This line also
    // proves that the zone is in force; in UTC the checks below could pass without testing
    // anything.
    expect(new Date('2026-03-01').getDate()).toBe(28); // what a Date reading would show here
    expect(formatCalendarDay('2026-03-01')).toBe('01/03/2026');
    expect(formatCalendarDay('2026-03-01T00:00:00')).toBe('01/03/2026');
    // 30 February has the right shape but does not exist; it must give null, not roll over into
    // March.
    expect(isoDayOf('2026-02-30')).toBeNull();
    // Registered before the stack opens, so the screen's first request already gets the changed
    // date.
    server.use(
      http.get(`${getEnvironmentConfig().saude}/saude/medicamentos/reservados`, () =>
        HttpResponse.json(envelope([{ ...initialReservations()[0], dataAgendado: '2026-03-01' }])),
      ),
    );
    await openHealthStack([{ name: 'Medicamentos', params: { id: 2 } }]);
    const [card] = await screen.findAllByTestId('grupo-reservado');
    expect(within(card).getByText('Retirada agendada para o dia: 01/03/2026')).toBeTruthy();
  });
});
