import type { AppDataStore } from './app_data';
import type { FileService } from './files';
import type { NotificationService } from './notifications';
import type { PhotoPicker } from './photos';
import type { PreferenceStore } from './preferences';
import type { SharedTextService } from './shared_text';
import type { SpeechService } from './speech';
import type { WebAppService } from './web_app';

export interface ShareService {
  /** Whether the device has a system share sheet. */
  canShare(): Promise<boolean>;
  share(text: string, subject?: string): Promise<void>;
}

export interface ClipboardService {
  write(text: string): Promise<void>;
}

export interface UrlOpener {
  /** Opens an address in an external app (the browser or the app that handles the link). */
  openExternal(url: string): Promise<void>;
}

export interface DeviceService {
  lockPortrait(): Promise<void>;
  setStatusBar(): Promise<void>;
  /** Native hardware back; returns an unsubscribe function. A no-op on the web, where history does it. */
  onBackButton(handler: () => void): () => void;
  exitApp(): Promise<void>;
}

export interface Platform {
  native: boolean;
  prefs: PreferenceStore;
  share: ShareService;
  clipboard: ClipboardService;
  urls: UrlOpener;
  device: DeviceService;
  files: FileService;
  data: AppDataStore;
  webApp: WebAppService;
  notifications: NotificationService;
  photos: PhotoPicker;
  sharedText: SharedTextService;
  speech: SpeechService;
}

let current: Platform | null = null;

/** The device services. Set once at start-up by main, or by a test with fakes. */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}

export function installPlatform(p: Platform): void {
  current = p;
}
