/*
 * Checks the three camera steps of the contact form: the availability check, the status query and
 * the permission request. They run side by side, but availability waits for the platform to be
 * ready, which the test controls through a promise it resolves by hand. The answers show up only
 * in the log, so the expectations read the console spy, and the returned promise must resolve even
 * when steps fail.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import {
  CAMERA_DENIED_FOR_GOOD_TEXT,
  CAMERA_DENIED_TEXT,
  CAMERA_GRANTED_TEXT,
  CAMERA_PLUGINS,
  CameraPermissionService,
  cameraStatusText,
} from './camera-permission.service';
import { HardwareBackService } from './hardware-back.service';
import { BROWSER_WINDOW } from './native-plugins';

describe('the camera status line', () => {
  // A limited grant counts as granted. A plain prompt or a missing state has no line, because
  // nothing has been decided yet.
  it.each<[string | undefined, string | undefined]>([
    ['granted', CAMERA_GRANTED_TEXT],
    ['limited', CAMERA_GRANTED_TEXT],
    ['prompt-with-rationale', CAMERA_DENIED_TEXT],
    ['denied', CAMERA_DENIED_FOR_GOOD_TEXT],
    ['prompt', undefined],
    [undefined, undefined],
  ])('%j logs %j', (state, line) => {
    expect(cameraStatusText(state)).toBe(line);
  });
});

describe('CameraPermissionService', () => {
  function setUp(native: boolean, camera: Record<string, ReturnType<typeof vi.fn>>) {
    // Filled in when the service calls platform.ready(), so a test must start the steps before it
    // calls ready.
    let ready!: () => void;
    const platform = { ready: vi.fn(() => new Promise<string>((resolve) => (ready = () => resolve('dom')))) };
    const devices = vi.fn(async () => [{ kind: 'videoinput' }]);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: CAMERA_PLUGINS, useValue: { isNativePlatform: () => native, camera } },
        { provide: HardwareBackService, useValue: platform },
        { provide: BROWSER_WINDOW, useValue: { navigator: { mediaDevices: { enumerateDevices: devices } } } },
      ],
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The wrapper looks up ready at call time; returning the variable itself would hand out
    // undefined, as no promise exists yet.
    return { service: TestBed.inject(CameraPermissionService), ready: () => ready(), log, devices };
  }

  afterEach(() => vi.restoreAllMocks());

  it('asks the status and the permission at once and the camera only once the platform is ready', async () => {
    const camera = {
      checkPermissions: vi.fn(async () => ({ camera: 'granted' })),
      requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
    };
    const t = setUp(false, camera);
    const done = t.service.runPermissionSteps();
    // No await has happened so far: both plugin calls must be made synchronously by
    // runPermissionSteps.
    expect(camera.checkPermissions).toHaveBeenCalled();
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] });
    // Even after a turn for pending promises the devices stay untouched, because the platform is
    // not ready yet.
    await Promise.resolve();
    expect(t.devices).not.toHaveBeenCalled();
    t.ready();
    await done;
    expect(t.log).toHaveBeenCalledWith(CAMERA_GRANTED_TEXT);
    expect(t.log).toHaveBeenCalledWith('camera available==', true);
  });

  it('only logs failures: the form works whatever the answers', async () => {
    const camera = {
      checkPermissions: vi.fn(async () => Promise.reject(new Error('Permissions API not available'))),
      requestPermissions: vi.fn(async () => Promise.reject(new Error('Not implemented on web.'))),
    };
    const t = setUp(true, camera);
    const done = t.service.runPermissionSteps();
    t.ready();
    // Each rejection is turned into a log line by its own handler, so Promise.all never sees a
    // failure.
    await expect(done).resolves.toBeUndefined();
    expect(t.log).toHaveBeenCalledWith('camera status failed==', 'Permissions API not available');
    expect(t.log).toHaveBeenCalledWith('camera permission request failed==', 'Not implemented on web.');
  });
});
