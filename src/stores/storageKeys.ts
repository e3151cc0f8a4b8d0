// Keys of the device's key-value store; values are JSON texts.
export const LOGIN_PROFILE = '@LOGIN_PROFILE';
export const SYSTEM_LANGUAGE = '@SYSTEM_LANGUAGE';
