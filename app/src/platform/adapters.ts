/**
 * The one place where every platform adapter is chosen, from the flavour and whether the
 * app runs in the native shell. Each entry is a Port; code calls `Platforms.<name>.get()`.
 */
export const Platforms = {};
