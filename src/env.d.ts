/** Environment chosen by the build ("local" for the build against the local peer). */
declare const __APP_ENV__: string | undefined;
