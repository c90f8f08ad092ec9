import * as ImagePicker from 'expo-image-picker';

export interface CameraPermission {
  granted: boolean;
  /** The platform's status text ("granted", "denied", "undetermined"). */
  status: string;
}

/** expo-image-picker answers on phones and in the browser alike, so one file serves both. */
export const camera = {
  requestPermission: async (): Promise<CameraPermission> => {
    const answer = await ImagePicker.requestCameraPermissionsAsync();
    return { granted: answer.status === 'granted', status: String(answer.status) };
  },
};
