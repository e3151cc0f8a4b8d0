import { Camera, scanFromURLAsync, type PermissionResponse } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import {
  androidSteps,
  iosSteps,
  type AccessKind,
  type PermissionOutcome,
  type PermissionService,
} from '@/enrolment/logic/permissionSteps';

/** What the photo picker gave back. */
export type PickOutcome =
  | { kind: 'cancelled' }
  | { kind: 'failed'; code: unknown }
  | { kind: 'picture'; decode: () => Promise<string[]> }
  | { kind: 'nothing' };

function androidService(permission: Permission): PermissionService {
  return {
    check: async () => ((await PermissionsAndroid.check(permission)) ? 'granted' : 'denied'),
    request: async () => {
      const answer = await PermissionsAndroid.request(permission);
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
    },
  };
}

/** An Expo permission answer in the permission service's words; "denied" is not asked yet. */
function outcomeOf(
  response: PermissionResponse & { accessPrivileges?: string },
): PermissionOutcome {
  if (response.status === 'granted') {
    return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (response.status === 'undetermined') return 'denied';
  return response.canAskAgain ? 'denied' : 'blocked';
}

function iosService(kind: AccessKind): PermissionService {
  return kind === 'CAMERA'
    ? {
        check: async () => outcomeOf(await Camera.getCameraPermissionsAsync()),
        request: async () => outcomeOf(await Camera.requestCameraPermissionsAsync()),
      }
    : {
        check: async () => outcomeOf(await ImagePicker.getMediaLibraryPermissionsAsync()),
        request: async () => outcomeOf(await ImagePicker.requestMediaLibraryPermissionsAsync()),
      };
}

/** The photo-library permission of this Android version. */
function androidLibraryPermission(): Permission {
  return Number(Platform.Version) >= 33
    ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
    : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

/** Whether the app may use the camera or the photo library; nothing on other systems. */
export async function checkPermission(kind: AccessKind): Promise<PermissionOutcome | undefined> {
  if (Platform.OS === 'android') {
    const permission =
      kind === 'CAMERA' ? PermissionsAndroid.PERMISSIONS.CAMERA : androidLibraryPermission();
    return androidSteps(kind, androidService(permission));
  }
  if (Platform.OS === 'ios') return iosSteps(iosService(kind));
  return undefined;
}

/** This app's page in the system settings. */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
}

/** The QR texts found in a picture file, first code first. */
async function decodePicture(uri: string): Promise<string[]> {
  const codes = await scanFromURLAsync(uri, ['qr']);
  return codes.flatMap((code) => (typeof code.data === 'string' ? [code.data] : []));
}

/** The photo library's picker for one photo, with the picker's extra details. */
export async function pickPicture(): Promise<PickOutcome> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      selectionLimit: 1,
      allowsMultipleSelection: false,
      base64: false,
      exif: true,
    });
  } catch (error) {
    const code =
      typeof error === 'object' && error !== null && 'code' in error ? error.code : error;
    return { kind: 'failed', code };
  }
  if (result.canceled) return { kind: 'cancelled' };
  const first = result.assets?.[0];
  if (!first?.uri) return { kind: 'nothing' };
  return { kind: 'picture', decode: () => decodePicture(first.uri) };
}
