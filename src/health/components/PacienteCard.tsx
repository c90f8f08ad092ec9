import { useState, type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { getEnvironmentConfig } from '../../app/config/environment';
import { useUser } from '../../app/session';
import tw from '../../components/tw';
import { formatCNS, formatCPF } from './formatters';

/** The profile's marker of a photo that could not be loaded. */
const MISSING_PICTURE = 'Não encontrada';

export interface PacienteCardProps {
  /** The SUS card number; read once, when the card first shows. */
  cns?: string;
  /** A photo address; without it, the citizen's own photo or the stock avatar. */
  picture?: string;
  /** Accepted for callers' convenience; the card always shows the identified citizen's CPF. */
  cpf?: string;
  /** Accepted for callers' convenience; the card always shows the identified citizen's name. */
  nome?: string;
  children?: ReactNode;
}

interface CardContent {
  name: string;
  cpf: string;
  cns: string;
  photo: string;
}

/** The patient card of the health screens: photo, name, CPF and CNS of the identified citizen. */
export function PacienteCard({ cns, picture, children }: PacienteCardProps) {
  const { user, isLoggedIn } = useUser();
  // Computed once, when the card first shows: later changes of the inputs or of the user do not reach it.
  const [content] = useState<CardContent>(() => {
    const own = isLoggedIn && user.picture && user.picture !== MISSING_PICTURE ? user.picture : '';
    return {
      name: user.name ?? '',
      cpf: user.document ?? '',
      cns: cns ?? '',
      photo: picture || own || getEnvironmentConfig().avatarPadraoUrl,
    };
  });

  return (
    <View style={tw`flex-row items-center p-3`}>
      <Image
        accessibilityLabel="Foto do paciente"
        source={{ uri: content.photo }}
        style={[tw`rounded-full border-2 border-primary`, { width: 72, height: 72 }]}
      />
      <View style={tw`ml-3 flex-1`}>
        {content.name ? <Text style={[tw`font-dm-bold text-lightBlack`, { fontSize: 15 }]}>{content.name}</Text> : null}
        {content.cpf ? <Text style={tw`font-dm text-sm text-lightBlack`}>{`CPF: ${formatCPF(content.cpf)}`}</Text> : null}
        {content.cns ? <Text style={tw`font-dm text-sm text-lightBlack`}>{`CNS: ${formatCNS(content.cns)}`}</Text> : null}
        {children}
      </View>
    </View>
  );
}

export default PacienteCard;
