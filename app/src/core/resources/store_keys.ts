// Names of the device's boxes and of the keys kept in them. They are part of the stored files:
// a renamed key loses what earlier versions stored under it.

export const RECENT_SEARCHES_BOX = 'RECENT_SEARCHES';
/** Beside the recent searches: the order they were opened in, under its only key. */
export const RECENT_SEARCH_ORDER_BOX = 'RECENT_SEARCH_ORDER';
export const RECENT_SEARCH_ORDER = 'OPENED_LAST_FIRST';
export const USER_BOX = 'USER_BOX_KEY';
/** The settings box carries the name of its first key, the language. */
export const SETTINGS_BOX = 'APP_LANGUAGE_KEY';
export const APP_LANGUAGE_KEY = 'APP_LANGUAGE_KEY';
/** The calendar of the shown dates; absent until the artist first chooses one. */
export const APP_CALENDAR_KEY = 'APP_CALENDAR';
/** Whether pictures wait for a tap (low-data mode); absent, so off, until first switched. */
export const APP_LOW_DATA_KEY = 'APP_LOW_DATA';
/** The bytes received in one calendar month: `{ month: 'YYYY-MM', pictures, figures }`. */
export const DATA_USED_KEY = 'DATA_USED_THIS_MONTH';
export const LOGGED_IN_USER = 'LOGGED_IN_USER';
export const USER_ACCESS_TOKEN = 'USER_ACCESS_TOKEN';
export const LAST_PHONE_AUTH_TIME = 'LAST_PHONE_AUTH_TIME';
/**
 * Revocations of access tokens that did not reach the backend at logout: each kept token under
 * this prefix followed by the logout's time (ms since 1970). Not cleared by the logout.
 */
export const PENDING_LOGOUT_BOX = 'PENDING_LOGOUT';
export const PENDING_LOGOUT_TOKEN_PREFIX = 'PENDING_LOGOUT_TOKEN_';
/** The last good answer of each data request, per artist; cleared with the user box. */
export const KEPT_ANSWERS_BOX = 'KEPT_ANSWERS';
