import { Inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileTransfer, FileTransferPlugin } from '@capacitor/file-transfer';
import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { safeWebAddress } from './browser.service';
import { BROWSER_WINDOW, describeFailure } from './native-plugins';

export interface FilePlugins {
  isNativePlatform(): boolean;
  fileTransfer: Pick<FileTransferPlugin, 'downloadFile'>;
  filesystem: Pick<FilesystemPlugin, 'getUri'>;
}

export const FILE_PLUGINS = new InjectionToken<FilePlugins>('FILE_PLUGINS', {
  providedIn: 'root',
  factory: () => ({
    isNativePlatform: () => Capacitor.isNativePlatform(),
    fileTransfer: FileTransfer,
    filesystem: Filesystem,
  }),
});

/** Where a download went: the device path, or the name the browser offered it under. */
export interface DownloadResult {
  path: string;
}

/**
 * Downloads a file into the phone's download folder; in a browser the file is offered as a download.
 * Rejects on any failure, after logging its status and text.
 */
@Injectable({ providedIn: 'root' })
export class FileDownloadService {
  constructor(
    @Inject(FILE_PLUGINS) private readonly plugins: FilePlugins,
    @Inject(BROWSER_WINDOW) private readonly win: Window,
  ) {}

  async downloadToDownloads(url: unknown, fileName: string): Promise<DownloadResult> {
    // Addresses come from the server: nothing but http(s) is fetched.
    const address = this.resolved(url);
    if (!address) throw this.logged('no download address');
    if (!this.plugins.isNativePlatform()) return this.offerInBrowser(address, fileName);
    try {
      const root = await this.plugins.filesystem.getUri({ directory: Directory.ExternalStorage, path: '' });
      const path = `${root.uri}/Download/${fileName}`;
      // No login token goes with the file's own address.
      await this.plugins.fileTransfer.downloadFile({ url: address, path, params: {}, headers: {} });
      return { path };
    } catch (err) {
      throw this.logged(err);
    }
  }

  /** Relative addresses are read against the app's own page, as a picture's would be. */
  private resolved(url: unknown): string | undefined {
    if (typeof url !== 'string' || url.trim() === '') return undefined;
    try {
      return safeWebAddress(new URL(url, this.win.location.href).href);
    } catch {
      return undefined;
    }
  }

  private async offerInBrowser(address: string, fileName: string): Promise<DownloadResult> {
    let objectUrl: string;
    try {
      const response = await this.win.fetch(address);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      objectUrl = URL.createObjectURL(await response.blob());
    } catch (err) {
      throw this.logged(err);
    }
    const link = this.win.document.createElement('a');
    link.href = objectUrl;
    link.download = fileName;
    link.rel = 'noopener';
    this.win.document.body.appendChild(link);
    link.click();
    link.remove();
    // Long enough for the browser to have taken the file.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
    return { path: fileName };
  }

  private logged(err: unknown): Error {
    const status = (err as { status?: unknown })?.status;
    console.log('download failed==', status ?? '', describeFailure(err));
    return err instanceof Error ? err : new Error(describeFailure(err));
  }
}
