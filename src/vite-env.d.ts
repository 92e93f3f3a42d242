/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "true" in the local run and stand-in builds: the local API stand-in answers every request. */
  readonly VITE_API_STANDIN?: string;
}
