/** The version of the running app, compared against the update notice. */
export const APP_VERSION = '1.0.2';
