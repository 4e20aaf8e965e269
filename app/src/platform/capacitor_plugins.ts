// The Capacitor plugins, in a chunk of their own: the first start's entry
// script does not wait for them (see capacitor.ts).
export { App } from '@capacitor/app';
export { Browser } from '@capacitor/browser';
export { Camera, CameraDirection } from '@capacitor/camera';
export { Clipboard } from '@capacitor/clipboard';
export { Preferences } from '@capacitor/preferences';
export { ScreenOrientation } from '@capacitor/screen-orientation';
export { Share } from '@capacitor/share';
export { StatusBar, Style } from '@capacitor/status-bar';
