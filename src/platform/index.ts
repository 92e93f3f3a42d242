/**
 * Every port of the app, registered in one place. Import ports from here so that each one is
 * defined (and resettable) before anything uses it.
 */
export { definePort, resetAllPorts, registeredPortNames, type Port } from './port';
export { appEventsPort, WebAppEvents, type AppEventsPort } from './app_events_port';
export { clockPort, type ClockPort } from './clock_port';
export { appExitPort, type AppExitPort } from './app_exit_port';
export { localNotificationPort, createLocalNotificationStandIn, type LocalNotificationPort, type LocalNotification, type NotificationChannel, type LocalNotificationStandIn } from './local_notification_port';
export { voiceEnginePort, RecordingVoiceEngine, type VoiceEngine, type VoiceEnginePort, type VoiceEngineHandlers } from './voice_engine_port';
export { tonePlayerPort, RecordingTonePlayer, type Tone, type TonePlayerPort } from './tone_player_port';
export { microphonePermissionPort, ScriptedMicrophonePermission, type MicrophonePermissionPort } from './microphone_permission_port';
export { hostChannelPort, WebHostChannel, type HostChannelPort, type HostCallHandler } from './host_channel_port';
export { connectivityPort, FixedConnectivity, type ConnectivityPort, type ConnectivityResult } from './connectivity_port';
export { gallerySaverPort, RecordingGallerySaver, UnavailableGallerySaver, type GallerySaverPort, type GallerySaveResult } from './gallery_saver_port';
export { deviceInfoPort, WebDeviceInfo, type DeviceInfoPort, type DeviceInfo, type PackageInfo } from './device_info_port';
export { deviceIdPort, StandInDeviceId, type DeviceIdPort } from './device_id_port';
export { preferencesPort, MemoryPreferences, type PreferencesPort } from './preferences_port';
export { secureStoragePort, MemorySecureStorage, type SecureStoragePort } from './secure_storage_port';
export { toastPort, RecordingToast, type ToastPort, type ToastRequest } from './toast_port';
export { appLauncherPort, RecordingAppLauncher, type AppLauncherPort } from './app_launcher_port';
export { browserPort, RecordingBrowser, type BrowserPort } from './browser_port';
export { weChatPort, RecordingWeChat, type WeChatPort, type WeChatScene, type WeChatWebPageShare } from './wechat_port';
export { locationServicePort, ScriptedLocationService, ScriptedLocationClient, type LocationServicePort, type LocationClient, type LocationResult, type LocationOptions } from './location_service_port';
export { locationPermissionPort, ScriptedLocationPermission, type LocationPermissionPort } from './location_permission_port';
export { appSettingsPort, RecordingAppSettings, type AppSettingsPort } from './app_settings_port';
export { imClientPort, UnavailableImClient, ImError, ImErrorCode, ImMessages, IM_HISTORY_PAGE, type ImClientPort, type ImInitOptions, type ImPushConfig, type ImConversation, type ImMessage, type ImMessageBody, type ImMessageStatus, type ImMessageStatusListener, type ImConnectionListener } from './im_client_port';
export { picturePickerPort, FixturePicturePicker, fixturePicture, type PicturePickerPort, type PictureSource } from './picture_picker_port';
export { screenOrientationPort, WebScreenOrientation, type ScreenOrientationPort } from './screen_orientation_port';
export { statusBarPort, WebStatusBar, type StatusBarPort, type StatusBarAppearance } from './status_bar_port';
export { scannerPort, StandInScanner, type ScannerPort, type ScanCamera, type ScanCameraController, type ScanResult } from './scanner_port';
export { clipboardPort, RecordingClipboard, type ClipboardPort } from './clipboard_port';
export { hapticsPort, RecordingHaptics, type HapticsPort, type ImpactStrength } from './haptics_port';
export { UnavailableWeChat, type WeChatPayRequest, type WeChatPayAnswer } from './wechat_port';
export { alipayPort, RecordingAlipay, UnavailableAlipay, type AlipayPort, type AlipayAnswer } from './alipay_port';
export { paymentResultSocketPort, BrowserPaymentResultSocket, HostPaymentResultSocket, UnavailablePaymentResultSocket, type PaymentResultSocketPort, type PaymentResultSocketOptions, type PaymentResultSocketListener, type PaymentResultConnection } from './payment_result_socket_port';
export { soundPlayerPort, WebSoundPlayer, RecordingSoundPlayer, type SoundPlayerPort } from './sound_player_port';
export { mapViewPort, StandInMapView, StandInMapController, UnavailableMapView, type MapViewPort, type MapController, type MapViewOptions, type MapMarker, type MapMarkerOptions, type MapLatLng } from './map_view_port';
