// Type-checking entry; Metro and Jest pick the .native or .web file.
export { addHandlers, clearAllNotifications, getRegistrationId, requestPermission, setBadge, setup } from './index.native';
