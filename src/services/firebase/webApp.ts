import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { FirebaseOffError, readWebConfig } from './config';

/** The one Firebase web app, made on first use; throws when the build has no config. */
export function firebaseWebApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  const config = readWebConfig();
  if (!config) throw new FirebaseOffError();
  return initializeApp(config);
}
