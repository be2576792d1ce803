/** Least number of minutes between two full-screen adverts (the explanation text says 15). */
export const AD_INTERVAL_MINUTES = 10;
/** Delay before the banner is rebuilt after the app returns to the foreground. */
export const RECREATE_BANNER_DELAY_MS = 1000;
