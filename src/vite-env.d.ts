/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_OVRA_HOST_DEV?: string;
  readonly VITE_OVRA_HOST_TEST?: string;
  readonly VITE_OVRA_HOST_FIX?: string;
  readonly VITE_OVRA_HOST_PROD?: string;
  readonly VITE_OVRA_INTEGRATION_API?: string;
  /** 16 ASCII characters: the AES key of the password cipher, the same as the admin service's. */
  readonly VITE_OVRA_CIPHER_KEY?: string;
  /** The browser host signer's key (the simulated host only). */
  readonly VITE_OVRA_SIGN_KEY?: string;
  /** "true" makes the browser host answer that this is a distribution build. */
  readonly VITE_OVRA_DISTRIBUTION?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
