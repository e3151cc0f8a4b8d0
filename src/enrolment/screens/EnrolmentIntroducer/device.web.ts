import {
  iosSteps,
  type AccessKind,
  type PermissionOutcome,
} from '@/enrolment/logic/permissionSteps';
import { debugLog } from '@/server/log';
import type { PickOutcome } from './device';

export type { PickOutcome } from './device';

// A picked picture is read at most this size, as the phones' picker scales it.
const MAX_WIDTH = 1080;
const MAX_HEIGHT = 720;

// Whether this page has been given the camera, for browsers that cannot be asked about it.
let cameraGiven = false;

async function cameraState(): Promise<PermissionOutcome> {
  if (cameraGiven) return 'granted';
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

/** Asks the browser for the camera; the stream itself is let go at once. */
async function askCamera(): Promise<PermissionOutcome> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    cameraGiven = true;
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    return name === 'NotFoundError' || name === 'OverconstrainedError' ? 'unavailable' : 'blocked';
  }
}

/**
 * The web build's permissions, asked as on iOS: the camera is asked for when not asked yet; a
 * browser without a camera has none to give. A picked file needs no permission.
 */
export async function checkPermission(kind: AccessKind): Promise<PermissionOutcome | undefined> {
  if (kind === 'LIBRARY') return 'granted';
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    return 'unavailable';
  }
  const outcome = await iosSteps({ check: cameraState, request: askCamera });
  // Leave that was given, but no camera to give it for.
  if (outcome === 'granted') {
    const devices = await navigator.mediaDevices.enumerateDevices().catch(() => undefined);
    if (devices && !devices.some((device) => device.kind === 'videoinput')) return 'unavailable';
  }
  return outcome;
}

/** A browser has no settings page of the app to open: the member is told in the dialog. */
export function openAppSettings(): void {
  debugLog('No settings page to open in a browser');
}

function loadedPicture(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const picture = new Image();
    picture.onload = () => {
      URL.revokeObjectURL(address);
      resolve(picture);
    };
    picture.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('The picture cannot be read'));
    };
    picture.src = address;
  });
}

/** The QR texts found in a picture file: at most one, as the decoder finds one code. */
async function decodePicture(file: Blob): Promise<string[]> {
  const picture = await loadedPicture(file);
  const scale = Math.min(1, MAX_WIDTH / picture.naturalWidth, MAX_HEIGHT / picture.naturalHeight);
  const width = Math.max(1, Math.round(picture.naturalWidth * scale));
  const height = Math.max(1, Math.round(picture.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No canvas');
  context.drawImage(picture, 0, 0, width, height);
  // The decoder comes with the camera's, loaded the first time a picture is read.
  const { readPictureQr } = await import('@/ui/viewers/frameCodes');
  const code = readPictureQr({
    data: context.getImageData(0, 0, width, height).data,
    width,
    height,
  });
  return code === undefined ? [] : [code];
}

/**
 * The web build's photo picker: the browser's file chooser for one picture. Closing the chooser
 * without a file is a cancellation.
 */
export function pickPicture(): Promise<PickOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (outcome: PickOutcome) => {
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { kind: 'picture', decode: () => decodePicture(file) } : { kind: 'nothing' });
    });
    input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}
