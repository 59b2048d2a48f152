/**
 * The cloud options of the Android application. They belong to the deployment and come
 * from the build's environment (VITE_FIREBASE_*); no value is kept in the source.
 */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

const env: Record<string, string | undefined> = import.meta.env ?? {};

function option(name: string): string {
  return env[name] ?? "";
}

export const DefaultFirebaseOptions = {
  get android(): FirebaseOptions {
    return {
      apiKey: option("VITE_FIREBASE_API_KEY"),
      appId: option("VITE_FIREBASE_APP_ID"),
      messagingSenderId: option("VITE_FIREBASE_MESSAGING_SENDER_ID"),
      projectId: option("VITE_FIREBASE_PROJECT_ID"),
      databaseURL: option("VITE_FIREBASE_DATABASE_URL"),
      storageBucket: option("VITE_FIREBASE_STORAGE_BUCKET"),
    };
  },
  /** The application ships for Android only; the web build uses the same record. */
  get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.android;
  },
};

/**
 * Whether the deployment gave its cloud project: the values every cloud service needs.
 * Without them the app runs with no cloud service at all.
 */
export function isFirebaseConfigured(options: FirebaseOptions): boolean {
  return [options.apiKey, options.appId, options.messagingSenderId, options.projectId].every(
    (value) => value.trim() !== "",
  );
}
