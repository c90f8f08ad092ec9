/*
 * Draws the form inside the request sheet and holds no state of its own: values and handlers
 * arrive in the form and photos props, and each edit goes back through them. The flags on form
 * shape the layout. While transcribing is set, a spinner takes the microphone's place, and
 * civilDefence adds two required selections whose answers are stored by form.setVictims and
 * form.setReason. The location's state reaches this code only as two flags, which act on the
 * "Confirmar" button alone.
 */
import { MaterialIcons } from '../../platform/icons';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { StyledButton } from '../../components/StyledButton';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { SelectField } from '../../health/components/SelectField';
import { spaceActivates } from '../../platform/keyboard';
import { VICTIMS_OPTIONS, type Opcao } from './creationForm';
import { CameraUpload } from './drawings';
import { PicturesUploadContainer } from './photos/PicturesUploadContainer';
import type { ImageHandling } from './photos/useImageHandlingTeste';
import { DESCRIPTION_LIMIT, type RequestForm } from './useRequestForm';

/**
 * "Confirmar" is disabled when any one of confirmBlocked, searchOpen and form.isLoading is true;
 * "Cancelar" and the fields ignore all three. An empty description or an unanswered selection does
 * not disable the button here.
 */
export interface RequestFormContentProps {
  /**
   * The fields are controlled: typed text stays only if handleDescricao leads to a new
   * form.descricao. The results of handleVoiceSearch and handleSubmitRequest are dropped with
   * void, so a rejection would not be caught here.
   */
  form: RequestForm;
  /**
   * Three fixed picture slots: each has its own source and delete handler, while takePicture and
   * chooseFromLibrary receive the slot as an argument. Another slot would need new members here
   * and new props on PicturesUploadContainer.
   */
  photos: ImageHandling;
  /** The location's flags that hold "Confirmar" back: an address off the streets, the search open. */
  confirmBlocked: boolean;
  /**
   * Has the same effect here as confirmBlocked: it only holds "Confirmar" back.
   */
  searchOpen: boolean;
}

/**
 * Shown by both selections while they have no value; its gray sets an unanswered question apart
 * from a chosen label. It is called as a plain function because handleSelectText returns what is
 * to be displayed.
 */
function placeholder(text: string) {
  return <Text style={tw`font-dm text-sm text-darkGray`}>{text}</Text>;
}

/**
 * Shared by both selections. These rows have no line limit, whereas the chosen reason is cut to
 * two lines in its field.
 */
const optionRow = (option: Opcao) => <Text style={tw`font-dm text-sm text-lightBlack`}>{option.label}</Text>;

/** What the request sheet carries: description, identification, civil-defence answers, photos and the two buttons. */
export function RequestFormContent({ form, photos, confirmBlocked, searchOpen }: RequestFormContentProps) {
  // Spaces alone count as empty, so '  ' still offers the microphone and 'Poste' hides it. Once
  // the field holds text, a voice description cannot be started from here; clearing the field
  // brings the button back.
  const showMicrophone = !form.transcribing && form.descricao.trim() === '';
  // While form.recording is set, the photos and both buttons are left out, not merely disabled, so
  // the request can be neither confirmed nor cancelled from this form until the recording ends.
  // The description, the identification box and the civil-defence selections stay.
  // form.toggleIdentify is given both to onPress and to spaceActivates, so a press and the space
  // key share one handler.
  return (
    // The free space below lets the last controls scroll above the part of the sheet that lies off screen.
    <View style={[tw`px-5 pt-4`, { paddingBottom: 350 }]}>
      <View style={[tw`flex-row items-center rounded-md border bg-white px-3`, { borderColor: colors.primary }]}>
        <TextInput
          value={form.descricao}
          onChangeText={form.handleDescricao}
          maxLength={DESCRIPTION_LIMIT}
          multiline
          numberOfLines={2}
          placeholder="Descreva a ocorrência"
          placeholderTextColor={colors.darkGray}
          accessibilityLabel="Descreva a ocorrência"
          style={[tw`flex-1 py-2 font-dm text-base text-lightBlack`, { minHeight: 48, maxHeight: 100 }]}
        />
        {form.transcribing ? (
          <ActivityIndicator size="small" color={colors.darkGray} aria-label="Transcrevendo o áudio" />
        ) : showMicrophone ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Descrever por voz"
            accessibilityHint="Grava a sua descrição; o texto falado preenche o campo"
            onPress={() => void form.handleVoiceSearch()}
            hitSlop={8}
            style={tw`ml-2 p-1`}
          >
            <MaterialIcons name="mic" size={26} color={colors.primary} aria-hidden />
          </Pressable>
        ) : null}
      </View>

      <Pressable
        role="checkbox"
        aria-checked={form.identify}
        aria-label="Quero me identificar"
        onPress={form.toggleIdentify}
        {...spaceActivates(form.toggleIdentify)}
        style={tw`mt-4 min-h-[44px] flex-row items-center`}
      >
        <View
          style={[
            tw`mr-3 h-5 w-5 items-center justify-center rounded-sm border`,
            form.identify ? { backgroundColor: colors.primary, borderColor: colors.primary } : { backgroundColor: colors.white, borderColor: colors.mediumGray },
          ]}
        >
          {form.identify ? <MaterialIcons name="check" size={16} color={colors.white} aria-hidden /> : null}
        </View>
        <Text style={tw`font-dm text-base text-lightBlack`}>Quero me identificar</Text>
      </Pressable>

      {form.civilDefence ? (
        <View style={tw`mt-4`}>
          <Text style={tw`mb-3 font-dm-bold text-base text-lightBlack`}>Informações Adicionais</Text>
          <SelectField<Opcao>
            label="Possui vítimas?"
            required
            value={form.victims}
            handleSelectText={(value) => (value ? value.label : placeholder('Selecione uma opção'))}
            options={VICTIMS_OPTIONS}
            handleOptionElement={optionRow}
            onOptionSelected={form.setVictims}
          />
          <SelectField<Opcao>
            label="Motivo da ocorrência?"
            required
            value={form.reason}
            handleSelectText={(value) =>
              value ? (
                <Text numberOfLines={2} ellipsizeMode="tail" style={tw`font-dm text-sm text-lightBlack`}>
                  {value.label}
                </Text>
              ) : (
                placeholder('Selecione um motivo')
              )
            }
            options={form.options}
            handleOptionElement={optionRow}
            onOptionSelected={form.setReason}
          />
        </View>
      ) : null}

      {form.recording ? null : (
        <>
          <View style={tw`mt-5 items-center`}>
            <CameraUpload />
            <Text style={tw`mt-2 mb-4 text-center font-dm text-base text-lightBlack`}>Deseja registrar o ocorrido por imagem?</Text>
          </View>
          <PicturesUploadContainer
            source1={photos.source1}
            source2={photos.source2}
            source3={photos.source3}
            takePicture={(slot) => void photos.takePicture(slot)}
            chooseFromLibrary={(slot) => void photos.chooseFromLibrary(slot)}
            deleteImage1={photos.deleteImage1}
            deleteImage2={photos.deleteImage2}
            deleteImage3={photos.deleteImage3}
          />
          <View style={tw`mt-6 flex-row`}>
            <View style={tw`flex-1`}>
              <StyledButton text="Cancelar" buttonStyle="white" onPress={form.handleClose} />
            </View>
            <View style={tw`flex-1`}>
              <StyledButton
                text="Confirmar"
                onPress={() => void form.handleSubmitRequest()}
                disabled={confirmBlocked || searchOpen || form.isLoading}
                isLoading={form.isLoading}
              />
            </View>
          </View>
        </>
      )}
    </View>
  );
}
