// The store's name where the rest of the app has always looked for it; it lives beside the platform
// store it wraps, so that the session and the settings below this folder can reach it.
export { SecureStorage, type StorageKey } from '../platform/secure_storage_service';
