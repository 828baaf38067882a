// Neither Firebase nor React Native: the entry's early connection reads it before the client's
// chunk has loaded, and the catalogue tools read it under Node.

/** The Firebase project settings the database connection is made with. */
export type BackendConfig = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

// Firebase treats "demo-" project ids as emulator-only, so these placeholders can reach nothing real.
const demoConfig: BackendConfig = {
  apiKey: 'demo-api-key',
  authDomain: 'demo-quenlith.firebaseapp.com',
  projectId: 'demo-quenlith',
  storageBucket: 'demo-quenlith.appspot.com',
  messagingSenderId: '000000000000',
  appId: '1:000000000000:web:0000000000000000',
  measurementId: 'G-0000000000',
};

// Each variable is named in full so that Expo writes its value into the bundle at build time.
const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;

export const backendConfig: BackendConfig = projectId
  ? {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
      authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
      projectId,
      storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
      messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
      appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
      measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID ?? '',
    }
  : demoConfig;

/** Without a project of its own the app reads the demo project, which exists only on an emulator. */
export const usesDemoProject = !projectId;
