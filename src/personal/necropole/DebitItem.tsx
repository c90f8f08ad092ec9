/*
 * Shows the debts of one competence as a panel that opens on a press, where the citizen picks a
 * slip and asks for its payment document or a simulation. Only the open state and the chosen slip
 * number live here; the slip itself is looked up again in the debit on each render. The requests
 * and their loading flags belong to the parent, which is told of the choice through the two
 * callbacks.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { StyledButton } from '../../components/StyledButton';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { MaterialIcons } from '../../platform/icons';
import { radioGroupKeys, spaceActivates } from '../../platform/keyboard';
import type { DamNecropole, DebitoNecropole } from '../api/necropoleBackend';
import { StateBadge } from '../StateBadge';
import { instalmentOf, OVERDUE } from './slips';

export interface DebitItemProps {
  debit: DebitoNecropole;
  /**
   * Receives the whole slip, whereas the simulation callback gets only the two parts taken from
   * the slip's number.
   */
  onDebitClick: (competencia: string, dam: DamNecropole) => void;
  onSimulationClick: (competencia: string, parcela: string, formaPagamento: string) => void;
  /**
   * The two flags are separate so that each button shows its own progress.
   */
  isLoadingDebit: boolean;
  isLoadingSimulation: boolean;
}

/** One competence of a contract's debts: its slips as radio rows, the slip button and, when overdue, the simulation. */
export function DebitItem({ debit, onDebitClick, onSimulationClick, isLoadingDebit, isLoadingSimulation }: DebitItemProps) {
  // The panel starts closed, and the selection survives closing because it is held outside the
  // part that is hidden.
  const [expanded, setExpanded] = useState(false);
  // Runs on the first render only, so a later debit record does not move the selection. With no
  // slips it is the empty text, and the body of the panel is not drawn at all.
  const [selected, setSelected] = useState(() => debit.listaDeDAM[0]?.parcelaNumero ?? '');
  const competencia = debit.competenciaTarifaDevida;
  // Follows the selection and the debit record (a slip emitted here changes its state).
  const chosen = debit.listaDeDAM.find((dam) => dam.parcelaNumero === selected);
  // An undefined `chosen` gives false here, so the simulation is offered only for a slip that was
  // found and is overdue.
  const overdue = chosen?.situacao === OVERDUE;

  return (
    <View style={tw`mb-3 rounded-lg border border-lightGray bg-white`}>
      <Pressable
        role="button"
        aria-label={competencia}
        aria-expanded={expanded}
        onPress={() => setExpanded((current) => !current)}
        style={tw`flex-row items-center justify-between p-4`}
      >
        <Text style={tw`font-dm-bold text-base text-lightBlack`}>{competencia}</Text>
        <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={colors.darkGray} aria-hidden />
      </Pressable>
      {expanded && debit.listaDeDAM.length > 0 ? (
        <View style={tw`px-4 pb-4`}>
          <Text style={tw`mb-2 font-dm text-sm text-lightBlack`}>Selecione a parcela:</Text>
          <View role="radiogroup" aria-label={`Parcelas de ${competencia}`} {...radioGroupKeys()}>
            {debit.listaDeDAM.map((dam, index) => {
              // Rows are matched by slip number, not by position, the same way `chosen` is found,
              // so the marked row and the slip sent by the button agree.
              const checked = dam.parcelaNumero === selected;
              // Shared by the press and the keyboard handler, so both ways of choosing do the
              // same.
              const choose = () => setSelected(dam.parcelaNumero);
              return (
                <Pressable
                  key={`${dam.parcelaNumero}-${index}`}
                  role="radio"
                  aria-checked={checked}
                  aria-label={`${dam.parcelaNumero}, ${dam.situacao}`}
                  onPress={choose}
                  {...spaceActivates(choose)}
                  style={tw`min-h-[40px] flex-row items-center py-1`}
                >
                  <MaterialIcons
                    name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                    size={22}
                    color={colors.menu_11}
                    aria-hidden
                  />
                  <Text style={tw`ml-2 mr-3 font-dm text-base text-lightBlack`}>{dam.parcelaNumero}</Text>
                  <StateBadge text={dam.situacao} state={dam.situacao === OVERDUE ? 'debt' : 'good'} />
                </Pressable>
              );
            })}
          </View>
          <StyledButton
            text="BOLETO DE PAGAMENTO"
            addClassName="mt-3"
            isLoading={isLoadingDebit}
            onPress={() => chosen && onDebitClick(competencia, chosen)}
          />
          {overdue && chosen ? (
            <>
              <Text style={tw`my-2 text-center font-dm text-sm text-lightBlack`}>Ou</Text>
              <StyledButton
                text="Simular parcelas"
                buttonStyle="white"
                isLoading={isLoadingSimulation}
                onPress={() => {
                  // The slip number holds both values the simulation needs, so it is split at the
                  // press, from the slip chosen at that moment.
                  const { parcela, formaPagamento } = instalmentOf(chosen.parcelaNumero);
                  onSimulationClick(competencia, parcela, formaPagamento);
                }}
              />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
