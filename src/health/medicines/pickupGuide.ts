import { guiaRetiradaMedicamentos } from '../api/saude';
import type { RetiradaAgendada } from '../api/types';

export const PICKUP_GUIDE_TITLE = 'Resumo da reserva do medicamento';
const PICKUP_GUIDE_NAME = ' - BRELO - Marova - Agendamento da Retirada de Medicamentos';

/** What "PDFViewer" is opened with for a reserved pickup's guide: the citizen's token goes with it. */
export function pickupGuideParams(reserva: RetiradaAgendada) {
  return {
    uri: guiaRetiradaMedicamentos(reserva),
    fileName: `${(reserva.dataAgendado ?? '').replace(/-/g, '')}${PICKUP_GUIDE_NAME}`,
    title: PICKUP_GUIDE_TITLE,
    needToken: true,
  };
}
