import { SERVER_URL } from './settings';

const at = (path: string) => `${SERVER_URL}/${path}`;

export const API_URL = at('index.php/api/MobileJSON/Access');
export const API_LOGIN = at('index.php/api/MobileJSON/Login');
export const GET_TOKEN = at('index.php/api/MobileJSON/GetToken');
// Declared for the version check; nothing sends to it.
export const CHECK_VERSION_URL = at('index.php/api/MobileJSON/Checkmobileversion');
