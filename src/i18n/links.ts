// Every link the app opens. They are the same in every language, so the tables import them from here.

/** The maker's website, opened by "Our other apps". */
export const WEBSITE_LINK = 'https://tallycounter.app';

/** The app's own page on the maker's website, the last line of the shared text. */
export const APP_LINK_SITE = `${WEBSITE_LINK}/counter`;

/** Package name of the Android build, which names its Google Play page. */
export const ANDROID_PACKAGE = 'app.tallycounter.counter';

/** Numeric App Store id of the iOS build; a placeholder until the app is listed. */
export const APP_STORE_ID = '0000000000';

export const REVIEW_LINK_ANDROID = `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`;

/** `action=write-review` opens the review form instead of the plain store page. */
export const REVIEW_LINK_IOS = `https://apps.apple.com/app/id${APP_STORE_ID}?action=write-review`;

export const POLICY_LINK = `${WEBSITE_LINK}/privacy`;

export const TERMS_LINK = `${WEBSITE_LINK}/terms`;

export const CONTACT_LINK = 'mailto:support@tallycounter.app';
