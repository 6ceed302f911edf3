/** Content downloads are offered on this platform. */
export const downloadsSupported = true;
