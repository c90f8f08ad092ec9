import { ChangeRequestForm } from './appointments/ChangeRequestForm';

/** The cancelamento request of an appointment or exam. */
export default function CancelamentoSaude() {
  return <ChangeRequestForm kind="cancelamento" />;
}
