import { Inject, Injectable, InjectionToken } from '@angular/core';
import { Camera, CameraPlugin } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { BROWSER_WINDOW, describeFailure } from './native-plugins';
import { HardwareBackService } from './hardware-back.service';

export interface CameraPlugins {
  isNativePlatform(): boolean;
  camera: Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>;
}

export const CAMERA_PLUGINS = new InjectionToken<CameraPlugins>('CAMERA_PLUGINS', {
  providedIn: 'root',
  factory: () => ({ isNativePlatform: () => Capacitor.isNativePlatform(), camera: Camera }),
});

export const CAMERA_GRANTED_TEXT = 'Permission granted to use the camera';
export const CAMERA_DENIED_TEXT = 'Permission denied to use the camera - ask again?';
export const CAMERA_DENIED_FOR_GOOD_TEXT = 'Permission denied for good to use the camera';

/** The log line for a permission state; nothing for states still open. */
export function cameraStatusText(state: string | undefined): string | undefined {
  if (state === 'granted' || state === 'limited') return CAMERA_GRANTED_TEXT;
  if (state === 'prompt-with-rationale') return CAMERA_DENIED_TEXT;
  if (state === 'denied') return CAMERA_DENIED_FOR_GOOD_TEXT;
  return undefined;
}

/**
 * The camera permission steps of the contact form: is there a camera, what is allowed, and ask when it is
 * still open. Every answer only goes to the log; the form works the same whatever they are.
 */
@Injectable({ providedIn: 'root' })
export class CameraPermissionService {
  constructor(
    @Inject(CAMERA_PLUGINS) private readonly plugins: CameraPlugins,
    @Inject(BROWSER_WINDOW) private readonly win: Window,
    private readonly platform: HardwareBackService,
  ) {}

  /** Starts the three steps side by side; resolves when all have answered. */
  runPermissionSteps(): Promise<void> {
    const available = this.platform.ready().then(() => this.logAvailability());
    const status = this.plugins.camera.checkPermissions().then(
      (answer) => {
        const line = cameraStatusText(answer.camera);
        if (line) console.log(line);
      },
      (err) => console.log('camera status failed==', describeFailure(err)),
    );
    const request = this.plugins.camera.requestPermissions({ permissions: ['camera'] }).then(
      (answer) => console.log('camera permission==', answer.camera),
      (err) => console.log('camera permission request failed==', describeFailure(err)),
    );
    return Promise.all([available, status, request]).then(() => undefined);
  }

  private async logAvailability(): Promise<void> {
    try {
      if (this.plugins.isNativePlatform()) {
        console.log('camera available==', true);
        return;
      }
      const devices = (await this.win.navigator.mediaDevices?.enumerateDevices()) ?? [];
      console.log(
        'camera available==',
        devices.some((device) => device.kind === 'videoinput'),
      );
    } catch (err) {
      console.log('camera availability failed==', describeFailure(err));
    }
  }
}
