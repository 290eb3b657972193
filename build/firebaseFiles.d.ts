export type FirebaseFiles = { readonly android?: string; readonly ios?: string };

export function resolveFirebaseFiles(
  env?: Record<string, string | undefined>,
  projectRoot?: string,
): FirebaseFiles;
export const FIREBASE_FILE_VARIABLES: { readonly android: string; readonly ios: string };
