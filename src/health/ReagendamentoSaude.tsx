import { ChangeRequestForm } from './appointments/ChangeRequestForm';

/** The reagendamento request of an appointment or exam. */
export default function ReagendamentoSaude() {
  return <ChangeRequestForm kind="reagendamento" />;
}
